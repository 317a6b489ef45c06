import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BackendKeys } from '../fixtures/keys';
import { BackendState, type RecordedRequest } from './BackendState';
import { httpError, sessionExpired, type Reply } from './envelope';
import { matchRoute, type Route } from './router';
import { routes as defaultRoutes } from './routes';

export interface LocalBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Defaults to 127.0.0.1: the backend is for this machine only. */
  readonly host?: string;
  readonly keys: BackendKeys;
  /** The backend's clock (device-token window, sign-in freezes); defaults to the wall clock. */
  readonly now?: () => number;
  /** Defaults to every route of `routes/`. */
  readonly routes?: readonly Route[];
  /**
   * Origins of the web build's pages that may receive an OAuth callback (its callback page), besides the app's own
   * scheme; the harness and `npm start` name the app's origin.
   */
  readonly oauthWebOrigins?: readonly string[];
}

export interface LocalBackend {
  /** "http://host:port", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly state: BackendState;
  /** Stops listening and drops every open connection (hanging stubs included). */
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;

/** The headers the app sends; a preflight for anything else is refused by the browser. */
const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-Platform',
  'X-App-Version',
  'X-App-Id',
  'X-Lang',
  'X-Device-Token',
  'X-Track-Site',
].join(', ');
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * A stand-in for the service's backend on a loopback port, with in-memory state: the envelope, the bearer-token
 * check (body code 401), the sealed device token and the field cipher, as the real one checks them.
 */
export async function startLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const now = options.now ?? (() => Date.now());
  const state = new BackendState(now(), options.oauthWebOrigins);
  const routes = options.routes ?? defaultRoutes;
  const host = options.host ?? '127.0.0.1';
  let baseUrl = '';

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, httpError(500, `backend fault: ${String(error)}`), undefined);
      else response.destroy();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = loopbackOrigin(request.headers.origin);
    const url = new URL(request.url ?? '/', 'http://backend.invalid');
    const method = request.method ?? 'GET';
    const raw = await readBody(request);
    if (raw === 'too-large') return send(response, httpError(413, 'body too large'), origin);

    let body: unknown;
    let unreadable = false;
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        unreadable = true;
      }
    }
    const recorded: RecordedRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(request),
      body,
      at: now(),
    };
    state.requests.push(recorded);

    if (method === 'OPTIONS') {
      if (origin === undefined) return send(response, { status: 403, body: '' }, undefined);
      response.writeHead(204, {
        ...corsHeaders(origin),
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }

    const stub = state.stubFor(method, url.pathname);
    if (stub === 'hang') return; // the connection stays open until the client gives up or the backend closes
    if (stub !== undefined) {
      await stub.release;
      return send(
        response,
        { status: stub.status ?? 200, body: stub.body, contentType: stub.contentType },
        origin,
      );
    }

    if (unreadable) return send(response, httpError(400, 'body is not JSON'), origin);

    const match = matchRoute(routes, method, url.pathname);
    if (match.kind === 'none') return send(response, httpError(404, 'Not Found'), origin);
    if (match.kind === 'wrong-method') return send(response, httpError(405, 'Method Not Allowed'), origin);

    const { route, params } = match;
    const session =
      route.auth === 'none' ? undefined : state.liveSession(bearerToken(recorded.headers['authorization']));
    if (route.auth === 'required' && session === undefined) return send(response, sessionExpired(), origin);
    const account = session === undefined ? undefined : state.accounts.get(session.uid);
    const reply = await route.handle({
      request: recorded,
      params,
      state,
      keys: options.keys,
      now: now(),
      baseUrl,
      session,
      account,
    });
    send(response, reply, origin);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: baseUrl,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function send(response: ServerResponse, reply: Reply, origin: string | undefined): void {
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const contentType =
    reply.contentType ??
    (typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  response.writeHead(reply.status, {
    ...reply.headers,
    ...(origin === undefined ? {} : corsHeaders(origin)),
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function corsHeaders(origin: string): Record<string, string> {
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** The origin itself when it is a page on this machine (any port, http, https or the app shell's scheme). */
export function loopbackOrigin(origin: string | undefined): string | undefined {
  if (origin === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  if (!['http:', 'https:', 'capacitor:'].includes(url.protocol)) return undefined;
  const host = url.hostname;
  const loopback = host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
  return loopback ? origin : undefined;
}

function bearerToken(header: string | undefined): string | undefined {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

async function readBody(request: IncomingMessage): Promise<Buffer | 'too-large'> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Past the limit the rest is drained, not kept, so a huge body cannot fill the memory.
    if (size <= MAX_BODY_BYTES) chunks.push(chunk);
  }
  return size > MAX_BODY_BYTES ? 'too-large' : Buffer.concat(chunks);
}
