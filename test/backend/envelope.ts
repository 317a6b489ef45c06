/** One answer of a route: an HTTP status and a JSON body (or raw text for the odd stub). */
export interface Reply {
  readonly status: number;
  readonly body: unknown;
  readonly contentType?: string;
  /** Further response headers (a redirect's "Location"). */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A success envelope. */
export function success(result: Readonly<Record<string, unknown>>, message = ''): Reply {
  return { status: 200, body: { type: 'success', result, message, code: 200 } };
}

/** A refusal the client reads from the envelope: HTTP 200, "type" "error", no "result". */
export function failure(message: string, code = 400): Reply {
  return { status: 200, body: { type: 'error', message, code } };
}

/** The backend's "your session is over": a 200 answer whose body code is 401. */
export function sessionExpired(): Reply {
  return failure('登录已过期,请重新登录', 401);
}

/** A protocol error (a body that is not JSON, an unknown path): an HTTP error status with an envelope. */
export function httpError(status: number, message: string): Reply {
  return { status, body: { type: 'error', message, code: status } };
}

/** A page of the backend's own (the OAuth consent stand-in); the caller escapes what it puts in. */
export function htmlPage(status: number, html: string): Reply {
  return {
    status,
    body: html,
    contentType: 'text/html; charset=utf-8',
    // A consent page must not be framed by another site, which could trick a click on "Allow".
    headers: { 'X-Frame-Options': 'DENY', 'Cache-Control': 'no-store' },
  };
}

/** Sends the browser on to `location`. */
export function redirect(location: string): Reply {
  return { status: 302, body: '', headers: { Location: location, 'Cache-Control': 'no-store' } };
}
