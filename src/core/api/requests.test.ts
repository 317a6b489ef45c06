/*
 * Runs the request wrappers through an ApiClient from a test bed whose connectivity, stubbed
 * answers, toasts and log the cases set or inspect. The first group covers the connection check
 * that GET, PUT and DELETE make before sending and POST skips. The second follows failures through
 * guardRequest, where transport and status errors keep their kind and stay without a toast, while
 * anything else becomes the unknown kind with one. The last group needs no server and feeds
 * hand-made errors to apiErrorMessage.
 */
import { createServer } from 'node:net';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestBed, failureOf } from '../../../test/fixtures/apiTestBed';
import { ApiClient } from './ApiClient';
import { ApiError, apiErrorMessage, isTransportFailure } from './ApiError';
import { apiDelete, apiGet, apiPost, apiPut } from './requests';

const PATH = '/api/test/probe';
const ENVELOPE = { type: 'success', result: {}, message: '' };

let bed: ApiTestBed;
let client: ApiClient;

// Each test gets a newly started bed, so stubs, recorded requests, toasts and forced failures from
// one case do not reach the next.
beforeEach(async () => {
  bed = await ApiTestBed.start();
  client = bed.client();
  await bed.signIn();
});

afterEach(async () => {
  await bed.close();
});

describe('the offline check', () => {
  it.each([
    { name: 'GET', request: (c: ApiClient) => apiGet(c, PATH) },
    { name: 'PUT', request: (c: ApiClient) => apiPut(c, PATH, {}) },
    { name: 'DELETE', request: (c: ApiClient) => apiDelete(c, PATH, {}) },
  ])('fails a $name with the cancel kind before anything is sent', async ({ request }) => {
    bed.connectivity.set(['none']);

    const error = await failureOf(request(client));

    expect(error).toBeInstanceOf(ApiError);
    // Callers that test for axios errors must recognise it too, although no request was made.
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toMatchObject({
      kind: 'cancel',
      message: '设备未连接到网络',
      path: PATH,
      code: 'ERR_CANCELED',
    });
    // The check throws an ApiError inside guardRequest, which passes it on unchanged; the toast is
    // kept for unknown failures.
    expect(bed.state.requests).toHaveLength(0);
    expect(bed.toasts).toEqual([]);
  });

  it('lets a POST go out with no network reported', async () => {
    bed.state.stub('POST', PATH, { body: ENVELOPE });
    bed.connectivity.set(['none']);

    const response = await apiPost(client, PATH, { a: 1 });

    expect(response.data).toEqual(ENVELOPE);
    expect(bed.state.requestsTo('POST', PATH)).toHaveLength(1);
  });

  it('counts a connection with several kinds as online', async () => {
    bed.state.stub('GET', PATH, { body: ENVELOPE });
    bed.connectivity.set(['wifi', 'vpn']);

    await expect(apiGet(client, PATH)).resolves.toMatchObject({ data: ENVELOPE });
  });
});

describe('failures', () => {
  it('turns any other failure inside a request into a toast and the unknown kind', async () => {
    // Makes the token read inside the request fail with a plain Error, which is neither an
    // ApiError nor an axios error and so takes the last branch of guardRequest.
    bed.secureStores.failReads('default');
    await bed.tokens.clearToken(); // the next read goes to the failing store

    const error = await failureOf(apiPost(client, PATH, {}));

    expect(error).toBeInstanceOf(ApiError);
    // The path is empty because a plain Error carries no request to take it from.
    expect(error).toMatchObject({ kind: 'unknown', path: '' });
    expect((error as ApiError).message).toMatch(/^未知错误: Error: Secure store "default" failed on purpose/);
    expect(bed.toasts).toEqual(['发生未知错误']);
    expect(bed.log.errorLines.at(-1)).toMatch(/^未知错误: /);
  });

  it('reports a refused connection as a connection error, for POST too', async () => {
    const port = await closedPort();
    // Spreading the bed's environment keeps its toasts and log in use, so the checks below still
    // see what this second client reports.
    const refused = new ApiClient({ ...bed.env, baseUrl: `http://127.0.0.1:${port}` });

    const error = await failureOf(apiPost(refused, PATH, {}));

    expect(error).toMatchObject({ kind: 'connection-error', path: PATH });
    expect(isTransportFailure((error as ApiError).kind)).toBe(true);
    expect(bed.toasts).toEqual([]);
    // The last log entry is the boxed record of the request; its kind row must agree with the kind
    // of the thrown error.
    expect(bed.log.errorLines.at(-1)).toContain('│ 错误类型: connection-error');
  });

  it('gives up on a backend that never answers once the time-out runs out', async () => {
    bed.state.stub('GET', PATH, 'hang');
    // Set on the client's defaults before the call, since the wrappers pass no time-out of their
    // own; 50 ms keeps the test short.
    client.http.defaults.timeout = 50;

    const error = await failureOf(apiGet(client, PATH));

    expect(error).toMatchObject({ kind: 'receive-timeout', path: PATH });
    expect(isTransportFailure((error as ApiError).kind)).toBe(true);
  });

  it('passes a status outside 2xx on as a bad response that still carries the body', async () => {
    bed.state.stub('PUT', PATH, { status: 503, body: { type: 'error', message: '维护中', code: 503 } });

    const error = await failureOf(apiPut(client, PATH, {}));

    expect(error).toMatchObject({ kind: 'bad-response', status: 503 });
    // The text comes from the message member of the response body, so the response has to survive
    // the conversion to ApiError.
    expect(apiErrorMessage(error)).toBe('维护中');
    expect(bed.toasts).toEqual([]);
  });
});

describe('apiErrorMessage', () => {
  // Builds an axios error that carries a response, the place where the body is looked for; the two
  // undefined arguments are the config and the request.
  const withBody = (data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      data,
      status: 500,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  // Only a non-empty text under `message` in an object body counts. The last case shows that an
  // error's own message is not used, even when it reads like one from the backend.
  it.each([
    { name: 'a JSON body with a message', error: withBody({ message: '余额不足' }), message: '余额不足' },
    { name: 'an empty message', error: withBody({ message: '' }), message: undefined },
    { name: 'a non-text message', error: withBody({ message: 42 }), message: undefined },
    { name: 'an HTML page', error: withBody('<html>502</html>'), message: undefined },
    { name: 'a list body', error: withBody([{ message: 'x' }]), message: undefined },
    { name: 'no response', error: new AxiosError('Network Error', 'ERR_NETWORK'), message: undefined },
    { name: 'an error of another kind', error: new Error('余额不足'), message: undefined },
  ])('gives $message for $name', ({ error, message }) => {
    expect(apiErrorMessage(error)).toBe(message);
  });
});

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing, because a closed server no longer has an address.
  const address = server.address();
  // Waits for the close to finish, so that a connection to the port is refused rather than
  // accepted.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  // `address()` may also give null or a pipe name; this narrows it to the form that has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}
