/*
 * Checks the globe controller against recording views, a fake clock and seeded randomness. A test
 * mounts the controller, advances the clock by 0 so that the view exists, draws the first frame by
 * hand and then lets POINTS_DELAY_MS pass for the points. After that it changes the observable
 * lines or skin, or calls the handle, and reads what the recording view holds. The last group
 * replaces the hand-made world with the real connect flow, which drives the globe through the
 * handle it was given.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../../core/log/Log';
import { FakeClock } from '../../../platform/clock/FakeClock';
import type { GlobeHost } from '../../../platform/globe/GlobeView';
import { RecordingGlobeViews } from '../../../platform/globe/RecordingGlobeViews';
import { SeededRandom } from '../../../platform/random/SeededRandom';
import { Line } from '../../lines/Line';
import { SETTLE_MS } from '../HomeConnectFlow';
import { homeWorld, lineJson, type LineFields } from '../homeConnectTesting';
import { DEFAULT_GLOBE_SKIN, skinById } from './GlobeSkin';
import { DEDICATED_POINT_COLOUR } from './globeShapes';
import { CONNECTED_ROTATION_SPEED, CONNECTING_ROTATION_SPEED, HOME_POINT_ID } from './globePosition';
import { HomeGlobeController, POINTS_DELAY_MS, type HomeGlobeHandle } from './HomeGlobeController';

/**
 * The controller passes the host on to the view factory without touching it, so an empty object
 * will do.
 */
const HOST = {} as GlobeHost;

/**
 * The extra fields are spread last, so they win over the defaults, even an explicit undefined that
 * takes a coordinate away.
 */
const line = (id: number, extra: LineFields = {}): LineFields => ({
  id,
  name: `Line ${id}`,
  icon_path: '',
  line_level: '',
  latitude: '35.68',
  longitude: '139.69',
  ...extra,
});

/** A globe over an observable line list and skin choice, mounted but not yet past its first frame. */
function globeWorld(options: { lines?: LineFields[]; skinId?: string; webGl?: boolean } = {}) {
  const clock = new FakeClock();
  const views = new RecordingGlobeViews();
  views.webGl = options.webGl ?? true;
  // With observableRef, MobX tracks the replacement of the array and not changes inside it, so a
  // test has to assign a new list for the controller's reaction to run.
  const vpn = observable(
    { lines: (options.lines ?? [line(1)]).map((json) => Line.fromJson(json)) },
    { lines: observableRef },
  );
  const skins = observable({ skinId: options.skinId ?? DEFAULT_GLOBE_SKIN.id });
  const log = new MemoryLog();
  const globe = new HomeGlobeController({ vpn, skins, views, random: new SeededRandom(5), clock, log });
  const handedOver: HomeGlobeHandle[] = [];
  let taps = 0;
  // Not awaited here: mount waits for the first frame, which a test draws later, so awaiting it at
  // this point would never end.
  const mounted = globe.mount(HOST, { onTap: () => taps++, onReady: (handle) => handedOver.push(handle) });
  // Reactions run as soon as the outermost action ends, so the view can be checked right after
  // this call.
  const setLines = (lines: LineFields[]) =>
    runInAction(() => (vpn.lines = lines.map((json) => Line.fromJson(json))));
  /** Lets the globe draw its first frame and place its points. */
  const show = async () => {
    // The view is created once the load has settled; before that there is no last view to draw.
    await clock.advance(0);
    views.last.drawFirstFrame();
    const result = await mounted;
    await clock.advance(POINTS_DELAY_MS);
    return result;
  };
  const pointIds = () => views.last.points.map((point) => point.id);
  return {
    clock,
    views,
    vpn,
    skins,
    log,
    globe,
    handedOver,
    mounted,
    setLines,
    show,
    pointIds,
    // A function, because a plain taps property would copy the number at return time and stay at
    // 0.
    taps: () => taps,
  };
}

describe('home globe points', () => {
  it('places the points a moment after the first frame, facing home, and only then hands itself over', async () => {
    const world = globeWorld();
    await world.clock.advance(0);
    const view = world.views.last;
    expect(view.options.textures).toEqual({
      surface: 'assets/zv_2k_earth-night.jpg',
      background: 'assets/zv_2k_stars.jpg',
    });
    // The view exists by now, but mount is still waiting for its first frame.
    expect(world.handedOver).toEqual([]);
    view.drawFirstFrame();
    await expect(world.mounted).resolves.toBe('shown');
    expect(world.handedOver).toEqual([world.globe]);
    // This is the home point's position. The turn is instant, so the globe does not swing into
    // place as it appears.
    expect(view.facing).toEqual({ position: { latitude: 39.9042, longitude: 116.4074 }, turn: 'instant' });
    // Mounting starts no rotation; that is left to whoever holds the handle.
    expect(view.rotation).toBeUndefined();
    // At 99 ms the timer has not fired, and the last millisecond brings the points, with the home
    // point after the lines.
    await world.clock.advance(POINTS_DELAY_MS - 1);
    expect(view.points).toEqual([]);
    await world.clock.advance(1);
    expect(world.pointIds()).toEqual(['1', HOME_POINT_ID]);
  });

  // Zero is a real coordinate and must not be treated as missing. The empty string is the trap,
  // since JavaScript's Number('') is also 0, yet such a line must get no point.
  it.each([
    { name: 'an empty latitude', fields: { latitude: '' }, placed: false },
    { name: 'a latitude of letters', fields: { latitude: 'abc' }, placed: false },
    { name: 'a missing longitude', fields: { longitude: undefined }, placed: false },
    { name: 'zero for both', fields: { latitude: '0', longitude: '0' }, placed: true },
  ])('gives a line with $name a point and an arc: $placed', async ({ fields, placed }) => {
    const world = globeWorld({ lines: [line(7, fields)] });
    await world.show();
    expect(world.pointIds()).toEqual(placed ? ['7', HOME_POINT_ID] : [HOME_POINT_ID]);
    world.globe.showLineArc(world.vpn.lines[0]!);
    // Asking for an arc of a line without a place draws nothing and does not throw. The expected
    // key ends in the line's id: 7 gives '100867'.
    expect([...world.views.last.arcs.keys()]).toEqual(placed ? ['100867'] : []);
  });

  it('follows the line list: lines that arrive later get points, gone lines lose theirs, colours stay', async () => {
    const world = globeWorld({ lines: [] });
    await world.show();
    // The home point stands even when there are no lines.
    expect(world.pointIds()).toEqual([HOME_POINT_ID]);

    world.setLines([line(1), line(2, { latitude: '51.5', longitude: '-0.12' })]);
    expect(world.pointIds()).toEqual(['1', '2', HOME_POINT_ID]);
    const colourOf = (id: string) => world.views.last.points.find((point) => point.id === id)?.style.colour;
    const second = colourOf('2');

    world.setLines([line(2, { latitude: '51.5', longitude: '-0.12' }), line(3)]);
    expect(world.pointIds()).toEqual(['2', '3', HOME_POINT_ID]);
    // The controller remembers a shared line's colour by line id. Without that, each rebuild of
    // the shapes would draw a new random colour and the points would flicker whenever the list
    // changed.
    expect(colourOf('2')).toBe(second);
  });

  it('holds a line list that changes before the first frame until the points go on', async () => {
    const world = globeWorld({ lines: [] });
    await world.clock.advance(0);
    world.setLines([line(4)]);
    expect(world.views.last.calls.filter((call) => call.startsWith('points'))).toEqual([]);
    await world.show();
    expect(world.pointIds()).toEqual(['4', HOME_POINT_ID]);
  });

  it('colours dedicated lines alike whatever the skin, and shared lines in blue to cyan', async () => {
    const world = globeWorld({
      skinId: 'mars',
      lines: [line(1, { line_type: 'static_ip' }), line(2, { line_type: 'fixed_node' }), line(3)],
    });
    await world.show();
    // Points come in the order of the lines with the home point last, which this destructuring
    // relies on.
    const [first, second, shared, home] = world.views.last.points;
    expect([first?.style.colour, second?.style.colour]).toEqual([
      DEDICATED_POINT_COLOUR,
      DEDICATED_POINT_COLOUR,
    ]);
    const colour = shared!.style.colour;
    // Takes the ARGB number apart: 0xff1080f0 would give r 16, g 128 and b 240.
    const [r, g, b] = [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];
    expect(colour >>> 24).toBe(0xff);
    expect(b).toBeGreaterThan(r);
    // Green may equal blue, since pure cyan has both at the same strength.
    expect(b).toBeGreaterThanOrEqual(g);
    // The home point does follow the skin, unlike the line points above.
    expect(home?.style.colour).toBe(skinById('mars').accentColour);
  });

  it('turns to the first point on request: the first line, else the home point', async () => {
    const world = globeWorld({
      lines: [line(1, { latitude: '' }), line(2, { latitude: '10', longitude: '20' })],
    });
    await world.show();
    world.globe.turnToFirstPoint();
    expect(world.views.last.facing).toEqual({ position: { latitude: 10, longitude: 20 }, turn: 'animated' });
    world.setLines([]);
    // With the list empty the home point is the first and only point left.
    world.globe.turnToFirstPoint();
    expect(world.views.last.facing?.position).toEqual({ latitude: 39.9042, longitude: 116.4074 });
  });

  it('keeps an asked-for arc in step with the list: drawn once its line is placed, moved with it, gone with it', async () => {
    const world = globeWorld({ lines: [] });
    await world.show();
    const view = world.views.last;
    // This Line is not in the list. The controller notes its arc id as wanted and draws nothing
    // until a listed line yields an arc with that id.
    world.globe.showLineArc(Line.fromJson(line(5)));
    expect([...view.arcs.keys()]).toEqual([]);

    world.setLines([line(5)]);
    expect(view.arcs.get('100865')?.end).toEqual({ latitude: 35.68, longitude: 139.69 });
    // Same id at another place: the arc is added again under its key and now ends at the new
    // coordinates.
    world.setLines([line(5, { latitude: '-33.87', longitude: '151.21' })]);
    expect(view.arcs.get('100865')?.end).toEqual({ latitude: -33.87, longitude: 151.21 });
    world.setLines([line(6)]);
    expect([...view.arcs.keys()]).toEqual([]);

    // Withdraws the wish although nothing is drawn at this moment. Without this call the list set
    // next would bring the arc back.
    world.globe.removeLineArc(Line.fromJson(line(5)));
    world.setLines([line(5)]);
    expect([...view.arcs.keys()]).toEqual([]);
  });

  it('reports taps on the sphere to the page', async () => {
    const world = globeWorld();
    await world.show();
    world.views.last.tap();
    expect(world.taps()).toBe(1);
  });
});

describe('home globe skins', () => {
  it('changes only the textures with the skin; points and arcs keep the colours of the skin it started with', async () => {
    const world = globeWorld();
    await world.show();
    const view = world.views.last;
    // The reaction on skinId runs within this statement and replaces the textures of the existing
    // view; no new view is made.
    runInAction(() => (world.skins.skinId = 'mars'));
    expect(view.textures).toEqual({ surface: 'assets/zv_2k_mars.jpg', background: 'assets/zv_2k_stars.jpg' });

    // Forces the shapes to be built again after the skin change, which shows that the rebuild
    // still uses the skin kept from mounting.
    world.setLines([line(1), line(2)]);
    world.globe.showLineArc(world.vpn.lines[1]!);
    const night = skinById('earth_night');
    expect(view.points.at(-1)?.style.colour).toBe(night.accentColour);
    expect(view.arcs.get('100862')?.style.colour).toBe(night.arcColour);
  });

  it('starts in the chosen skin', async () => {
    const world = globeWorld({ skinId: 'venus' });
    await world.clock.advance(0);
    // The skin is read when the view is created, so it is already in the creation options and
    // needs no later texture change.
    expect(world.views.last.options.textures.surface).toBe('assets/zv_2k_venus_surface.jpg');
  });
});

describe('home globe without WebGL', () => {
  it.each([
    { name: 'no WebGL', arrange: (views: RecordingGlobeViews) => (views.webGl = false) },
    {
      name: 'code that cannot be fetched',
      // Here load rejects instead of finding no WebGL; mount catches the error and resolves to the
      // same 'no-globe'.
      arrange: (views: RecordingGlobeViews) => (views.loadFailure = new TypeError('Failed to fetch')),
    },
  ])('shows no globe with $name, hands nothing over and throws nothing', async ({ arrange }) => {
    const clock = new FakeClock();
    const views = new RecordingGlobeViews();
    arrange(views);
    const vpn = observable({ lines: [Line.fromJson(line(1))] }, { lines: observableRef });
    const globe = new HomeGlobeController({
      vpn,
      skins: { skinId: 'earth_night' },
      views,
      random: new SeededRandom(1),
      clock,
      log: new MemoryLog(),
    });
    const handedOver: unknown[] = [];
    await expect(globe.mount(HOST, { onTap: () => {}, onReady: (g) => handedOver.push(g) })).resolves.toBe(
      'no-globe',
    );
    expect(views.views).toEqual([]);
    expect(handedOver).toEqual([]);
    // From here on the test passes if nothing throws. Mount returned before it set up any
    // reaction, and the calls below find no view, so each of them ends without effect.
    runInAction(() => (vpn.lines = []));
    globe.startRotation(CONNECTING_ROTATION_SPEED);
    globe.showLineArc(Line.fromJson(line(1)));
    globe.release();
  });
});

describe('home globe release', () => {
  it('stops following skin and lines, cancels the point placement and hands the context back', async () => {
    const world = globeWorld();
    await world.clock.advance(0);
    world.views.last.drawFirstFrame();
    // Once mount has resolved, the point timer is pending, so the release that follows really has
    // a timer to cancel.
    await world.mounted;
    world.globe.release();
    const view = world.views.last;
    expect(view.disposed).toBe(true);
    // The recording view throws on any use after dispose, so each of these would fail the test if it reached it.
    await world.clock.advance(POINTS_DELAY_MS);
    // Both reactions were stopped by the release, so neither change may reach the disposed view.
    runInAction(() => (world.skins.skinId = 'moon'));
    world.setLines([line(2)]);
    world.globe.startRotation(CONNECTED_ROTATION_SPEED);
    world.globe.showLineArc(world.vpn.lines[0]!);
    world.globe.turnToFirstPoint();
    expect(world.clock.pendingTimers).toBe(0);
  });

  // The two cases stop mount at its two waits. Released during the load, it returns before a view
  // is created; released before the first frame, the view exists and has to be disposed.
  it.each([
    { name: 'while the code is still loading', before: 'load' as const },
    { name: 'before the first frame', before: 'frame' as const },
  ])('makes no globe or hands nothing over when released $name', async ({ before }) => {
    const clock = new FakeClock();
    const views = new RecordingGlobeViews();
    if (before === 'load') views.holdLoads();
    const globe = new HomeGlobeController({
      vpn: { lines: [] },
      skins: { skinId: 'earth_night' },
      views,
      random: new SeededRandom(1),
      clock,
      log: new MemoryLog(),
    });
    const handedOver: unknown[] = [];
    const mounted = globe.mount(HOST, { onTap: () => {}, onReady: (g) => handedOver.push(g) });
    await clock.advance(0);
    globe.release();
    views.releaseLoads();
    // In the load case there is no view, hence the optional call. In the other case it ends the
    // wait for the first frame, so that mount can notice the release.
    views.views[0]?.drawFirstFrame();
    await expect(mounted).resolves.toBe('released');
    expect(views.views.every((view) => view.disposed)).toBe(true);
    // The check above also passes on an empty list, so this count is what proves that no view was
    // made during the load.
    expect(views.views).toHaveLength(before === 'load' ? 0 : 1);
    expect(handedOver).toEqual([]);
  });
});

describe('home globe under the connect flow', () => {
  // Sets up the real connect flow with a globe attached and its points placed. When globeLines is
  // given, it replaces the flow's list before the globe is made; an empty array stands for a first
  // install.
  async function flowWithGlobe(lines: LineFields[], globeLines?: LineFields[]) {
    const world = await homeWorld({ lines });
    if (globeLines !== undefined) world.vpn.setLines(globeLines);
    const views = new RecordingGlobeViews();
    const globe = new HomeGlobeController({
      vpn: world.vpn,
      skins: { skinId: 'earth_night' },
      views,
      random: new SeededRandom(2),
      clock: world.clock,
      log: world.log,
    });
    // The handover is the single link between the two: the flow receives the controller as its
    // globe and calls it from then on.
    const mounted = globe.mount(HOST, { onTap: () => {}, onReady: (g) => world.flow.attachGlobe(g) });
    await world.clock.advance(0);
    views.last.drawFirstFrame();
    await mounted;
    await world.clock.advance(POINTS_DELAY_MS);
    world.flow.start();
    return { world, view: views.last };
  }

  it('turns briskly while connecting, draws the connected line arc and slows, then clears it on disconnect', async () => {
    const { world, view } = await flowWithGlobe([
      lineJson(1),
      lineJson(2, { latitude: '1.35', longitude: '103.8' }),
    ]);
    // Picks the second line, so that an arc wrongly drawn to the first one would show up in the id
    // and the end point.
    world.vpn.selectLine(world.vpn.lines[1]!);
    await world.connect();
    expect(view.rotation).toBe(CONNECTING_ROTATION_SPEED);
    world.emit('STARTED');
    // The arc, the turn and the slower speed are expected once this settling time has passed after
    // STARTED.
    await world.clock.advance(SETTLE_MS);
    expect([...view.arcs.keys()]).toEqual(['100862']);
    expect(view.arcs.get('100862')?.end).toEqual({ latitude: 1.35, longitude: 103.8 });
    // Drawing an arc also turns the globe to the arc's end, so the facing is the line's place and
    // no longer home.
    expect(view.facing).toEqual({ position: { latitude: 1.35, longitude: 103.8 }, turn: 'animated' });
    expect(view.rotation).toBe(CONNECTED_ROTATION_SPEED);

    await world.flow.disconnectVpn();
    expect([...view.arcs.keys()]).toEqual([]);
    // Undefined means that no rotation is running.
    expect(view.rotation).toBeUndefined();
  });

  it('shows the arc on a first install, where the lines reach the globe only after it started', async () => {
    const { world, view } = await flowWithGlobe([lineJson(1)], []);
    expect(view.points.map((point) => point.id)).toEqual([HOME_POINT_ID]);
    // The list arrives after the globe was handed over. The controller's reaction adds the point
    // and builds the arc, so the connect below finds an arc to show.
    world.vpn.setLines([lineJson(1)]);
    world.vpn.selectLine(world.vpn.lines[0]!);
    await world.connect();
    world.emit('STARTED');
    await world.clock.advance(SETTLE_MS);
    expect([...view.arcs.keys()]).toEqual(['100861']);
    expect(view.points.map((point) => point.id)).toEqual(['1', HOME_POINT_ID]);
  });
});
