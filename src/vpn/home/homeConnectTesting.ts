// Test-only: a home connect flow over in-memory ports, with real lines, node links and configuration building.
import { fixtureKeys } from '../../../test/fixtures/keys';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { UserProfile } from '../../core/storage/user/UserProfile';
import type { TrackBody } from '../../core/tracking';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryConnectivity } from '../../platform/connectivity/MemoryConnectivity';
import { ScriptedEngine } from '../../platform/engine/ScriptedEngine';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { MemoryAppLifecycle } from '../../platform/lifecycle/MemoryAppLifecycle';
import { MemoryNetworkProbe } from '../../platform/network/MemoryNetworkProbe';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { ConnectedIndicator } from '../../ui/kit/SlideToConnectIndicator';
import { EngineBridge } from '../engine/EngineBridge';
import { buildConfigForConnect } from '../engine/EngineConfigForConnect';
import { prepareOutbound } from '../engine/prepareOutbound';
import { rulePaths } from '../engine/testEngineInputs';
import { encryptNodeLink } from '../engine/testNodeLinks';
import type { Line } from '../lines/Line';
import { LineAdapter } from '../lines/LineAdapter';
import { VpnController } from '../lines/VpnController';
import { HomeConnectFlow, PERMISSION_PAUSE_MS } from './HomeConnectFlow';
import type {
  ConnectConfig,
  HomeConnectDeps,
  HomeConnectUi,
  HomeDialogs,
  HomeGlobeControl,
  HomeNoticeChecks,
} from './homeConnectPorts';
import type { HomeToast } from './homeToasts';
import { VpnHooks } from './VpnHooks';

/** The node's user id: it is in every decrypted link, so it must never show in a log line or an event. */
export const NODE_SECRET = '0b6c5a2e-1111-4222-8333-944445555666';

/**
 * The host is the only part that varies, so a test can tell from a configuration which line it was
 * built for. The user part is the secret that leak checks search for.
 */
export const vlessLink = (host: string) =>
  `vless://${NODE_SECRET}@${host}:443?security=tls&sni=node.example.net`;

export type LineFields = Record<string, unknown>;

/** A shared line in Japan with coordinates and an encrypted link to 203.0.113.<id>. */
export function lineJson(id: number, extra: LineFields = {}): LineFields {
  return {
    id,
    name: `Line ${id}`,
    icon_path: '',
    line_level: '',
    link: encryptNodeLink(vlessLink(`203.0.113.${id}`), fixtureKeys),
    category_name: 'Japan',
    latitude: '35.68',
    longitude: '139.69',
    ...extra,
  };
}

/**
 * The default profile still has traffic left; a test passes only the fields that matter to its
 * case, and they win over the defaults.
 */
export function profileJson(extra: LineFields = {}): LineFields {
  return {
    uid: 'u1',
    username: 'demo',
    balance: '0',
    invite_code: 'INV',
    level_name: 'VIP',
    expiry: 1_900_000_000,
    rest_traffic_bytes: 5_000_000_000,
    ...extra,
  };
}

export const success = (result: LineFields): ApiResponse => ({ type: 'success', result, message: '' });

/**
 * Dialogs, toasts and the mode question go into one list, so a test can assert their order as well
 * as their presence.
 */
export class RecordingDialogs implements HomeDialogs {
  readonly shown: string[] = [];
  /**
   * Read at the time of the question, so a test may set it to false after the world is built to
   * play a user who declines.
   */
  confirmAnswer = true;

  showNoNetworkDialog(): void {
    this.shown.push('no-network');
  }

  showOutOfQuotaDialog(): void {
    this.shown.push('out-of-quota');
  }

  showToast(toast: HomeToast): void {
    // The engine's message is appended whenever it is defined, even when empty: "" records
    // `toast:node-error:` with a trailing colon, while an absent message records
    // `toast:node-error`.
    this.shown.push(
      toast.kind === 'node-error' && toast.engineMessage !== undefined
        ? `toast:node-error:${toast.engineMessage}`
        : `toast:${toast.kind}`,
    );
  }

  async confirmModeSwitch(): Promise<boolean> {
    this.shown.push('confirm-mode');
    return this.confirmAnswer;
  }
}

/**
 * Rotation and arc calls share one list in call order, so removing one line's arc before showing
 * the next can be asserted. A speed of 0.15 is recorded as `rotate 0.15`.
 */
export class RecordingGlobe implements HomeGlobeControl {
  readonly calls: string[] = [];
  stopRotation(): void {
    this.calls.push('stop');
  }
  startRotation(speed: number): void {
    this.calls.push(`rotate ${speed}`);
  }
  showLineArc(line: Line): void {
    this.calls.push(`arc+ ${line.id}`);
  }
  removeLineArc(line: Line): void {
    this.calls.push(`arc- ${line.id}`);
  }
}

export interface HomeWorldOptions {
  lines?: LineFields[];
  /** The id of the selected line; the first line when not given, none with null. */
  selected?: number | null;
  /** The stored profile the quota gate reads; none with null. */
  user?: LineFields | null;
  /** What the profile check after an attempt gets. */
  profile?: ApiResponse | Error;
  /**
   * Leaving the key out gives a stored token; passing it as undefined means there is none.
   */
  token?: string | undefined;
  notices?: HomeNoticeChecks;
  /** Wraps the real configuration steps, e.g. to hold one back. */
  connectConfig?: (real: ConnectConfig) => ConnectConfig;
}

/** A home page's flow, not yet started, with every port in the test's hands. */
export async function homeWorld(options: HomeWorldOptions = {}) {
  const clock = new FakeClock();
  const log = new MemoryLog();
  // By default the permission is granted and the engine reports that it isn't connected.
  const engine = new ScriptedEngine()
    .answer('requestPermission', { value: true })
    .answer('isConnected', { value: false });
  const bridge = new EngineBridge(engine, log);
  const connectivity = new MemoryConnectivity(['wifi']);
  const lifecycle = new MemoryAppLifecycle();
  // The `in` test is what tells an explicit undefined from an omitted option; `??` would turn both
  // into the default. The holder object is returned, and `readToken` looks into it on each call,
  // so a test can drop the token halfway.
  const tokens = { token: 'token' in options ? options.token : 'session-token' };
  const network = new MemoryNetworkProbe();

  const store = new BoxStore(new MemoryFolder());
  store.registerAdapter(new LineAdapter());
  await store.openBox(BOX.lines);
  await store.openBox(BOX.settings);
  const vpn = new VpnController({
    store,
    lineApi: {
      // Both API calls succeed with nothing in them; the lines of the world come from `setLines`
      // below instead.
      fetchLines: async () => success({ results: [] }),
      postConnectInfo: async () => success({ links: [] }),
    },
    collectDeviceInfo: async () => ({ device_id: 'd', device_name: 'n', device_system: 's' }),
    preferences: { keys: async () => [], get: async () => undefined },
    random: new SeededRandom(3),
    languageTag: () => 'en',
    log,
  });
  vpn.start();
  vpn.setLines(options.lines ?? [lineJson(1)]);
  // Undefined falls back to the first line, if there is one. Null, or an id that no line has,
  // finds nothing in the next step, and the controller is left without a selection being made
  // here.
  const selectedId = options.selected === undefined ? vpn.lines[0]?.id : options.selected;
  const selected = vpn.lines.find((line) => line.id === selectedId);
  if (selected !== undefined) vpn.selectLine(selected);

  // Null means no stored user; an omitted option becomes an empty override, which yields the
  // default profile.
  const user = options.user === null ? undefined : UserProfile.fromJson(profileJson(options.user ?? {}));
  // Kept in an object so that a test can replace the answer between attempts; `getProfile` reads
  // it afresh each time.
  const profile = { answer: options.profile ?? success(profileJson()) };
  const events: { name: string; props: TrackBody | null | undefined }[] = [];
  const statsWrites: Readonly<Record<string, unknown>>[] = [];
  const signIns: string[] = [];
  // The hooks act on the same bridge and controller as the flow, so what they do shows up in the
  // engine's calls and the connection state seen by the test.
  const hooks = new VpnHooks({
    stopEngine: () => bridge.stop(),
    markDisconnected: () => vpn.setConnectionState('disconnected'),
  });
  // These are the production steps over in-memory ports. The keys must be the ones `lineJson`
  // encrypts with, or the links of the fixture lines could not be decrypted.
  const realConfig: ConnectConfig = {
    prepareOutbound: (line) => prepareOutbound({ keys: fixtureKeys, network, clock, log }, line),
    buildConfigForConnect: (outbound, ipv6Used) =>
      buildConfigForConnect(
        {
          network,
          clock,
          log,
          prepareRuleSets: async () => rulePaths(),
          settings: { get: () => undefined },
          // Asked again for every build, so a mode switch in the controller reaches the next
          // configuration without a new world.
          proxyMode: () => vpn.proxyMode,
          routeRules: () => [],
          dnsRules: () => [],
          backendDomain: 'example.com',
        },
        outbound,
        ipv6Used,
      ),
  };
  const dialogs = new RecordingDialogs();
  const indicator = new ConnectedIndicator();
  const globe = new RecordingGlobe();

  const deps: HomeConnectDeps = {
    engine: bridge,
    connectivity,
    lifecycle,
    tokens: { readToken: async () => tokens.token },
    // Fixed when the world is built, unlike the token and the profile answer, which can change
    // during a test.
    currentUser: () => user,
    profiles: {
      getProfile: async () => {
        // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
        // request.
        if (profile.answer instanceof Error) throw profile.answer;
        return profile.answer;
      },
    },
    vpn,
    stats: {
      updateConnectionStats: async (map) => {
        statsWrites.push(map);
      },
    },
    tracker: { trackEvent: (name, props) => events.push({ name, props }) },
    connectConfig: options.connectConfig?.(realConfig) ?? realConfig,
    hooks,
    clock,
    log,
    // Each call adds one entry, so the length of the list tells how often the sign-in page was
    // opened.
    openSignIn: () => signIns.push('/login'),
  };
  // `notices` is left off entirely when not given, rather than set to undefined, so the flow sees
  // an absent optional port.
  const ui: HomeConnectUi = {
    dialogs,
    indicator,
    ...(options.notices === undefined ? {} : { notices: options.notices }),
  };
  const flow = new HomeConnectFlow(deps, ui);
  // The globe is attached up front, so its calls are recorded from the start; the flow itself is
  // still for the test to start.
  flow.attachGlobe(globe);

  const methods = () => engine.calls.map((call) => call.method);
  /** The configuration texts sent with "start", in order. */
  const starts = () => engine.callsOf('start').map((options) => (options as { config: string }).config);
  /** Runs a connect request through the one-second pause after the permission answer. */
  const connect = async (request: () => Promise<void> = () => flow.onConnectTapped()) => {
    // The request is started but not awaited yet: it waits on the fake clock, which moves only
    // when advanced, so awaiting it first would never finish. Other requests than a tap, such as a
    // line switch, can be passed in.
    const done = request();
    await clock.advance(PERMISSION_PAUSE_MS);
    await done;
  };
  // A plain string is short for an event with only a status: `emit('x')` sends `{ status: 'x' }`.
  // Objects go out unchanged, for events that carry more fields.
  const emit = (...statuses: (string | LineFields)[]) => {
    for (const status of statuses) engine.emit(typeof status === 'string' ? { status } : status);
  };
  /** Everything written where a decrypted link must never go. */
  const leakSurface = () => JSON.stringify({ log: log.debugLines, errors: log.errorLines, events });

  return {
    flow,
    deps,
    ui,
    clock,
    log,
    engine,
    bridge,
    connectivity,
    lifecycle,
    tokens,
    network,
    vpn,
    profile,
    events,
    statsWrites,
    signIns,
    hooks,
    dialogs,
    indicator,
    globe,
    methods,
    starts,
    connect,
    emit,
    leakSurface,
  };
}

/**
 * Derived from the return value, so a port added there is visible to helpers that take a world.
 */
export type HomeWorld = Awaited<ReturnType<typeof homeWorld>>;
