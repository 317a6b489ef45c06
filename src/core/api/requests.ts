import axios, { type AxiosResponse, type ResponseType } from 'axios';
import { isOnline } from '../../platform/connectivity/Connectivity';
import type { ApiClient, RequestExtra } from './ApiClient';
import { ApiError } from './ApiError';

/** A JSON request body; members go out in insertion order. */
export type JsonBody = Readonly<Record<string, unknown>>;
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** The options `apiPost` passes on: extra headers (the device token), the response type and the request extra. */
export interface ApiRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly responseType?: ResponseType;
  readonly extra?: RequestExtra;
}

export interface SilentAuthFailureOption {
  /** Leave a body code 401 alone: no token clear, no trip to the sign-in page. */
  readonly silentAuthFailure?: boolean;
}

export const OFFLINE_MESSAGE = '设备未连接到网络';
export const UNKNOWN_ERROR_TOAST = '发生未知错误';

/**
 * Every wrapper resolves with the raw axios response (its `data` is the decoded body; pass it to
 * `parseApiResponse`) and rejects only with an `ApiError`.
 */
export function apiGet(
  client: ApiClient,
  path: string,
  query?: QueryParameters,
  options: SilentAuthFailureOption = {},
): Promise<AxiosResponse<unknown>> {
  return guardRequest(client, async () => {
    await requireConnection(client, path);
    return client.http.get<unknown>(path, {
      params: query,
      extra: { silentAuthFailure: options.silentAuthFailure ?? false },
    });
  });
}

export function apiPut(
  client: ApiClient,
  path: string,
  body?: JsonBody,
  options: SilentAuthFailureOption = {},
): Promise<AxiosResponse<unknown>> {
  return guardRequest(client, async () => {
    await requireConnection(client, path);
    return client.http.put<unknown>(path, body, {
      extra: { silentAuthFailure: options.silentAuthFailure ?? false },
    });
  });
}

/** Sent even when the platform reports no network. A POST never asks for a silent 401, whatever its extra says. */
export function apiPost(
  client: ApiClient,
  path: string,
  body?: JsonBody,
  options: ApiRequestOptions = {},
): Promise<AxiosResponse<unknown>> {
  return guardRequest(client, () =>
    client.http.post<unknown>(path, body, {
      headers: { ...options.headers },
      ...(options.responseType === undefined ? {} : { responseType: options.responseType }),
      extra: { ...options.extra, silentAuthFailure: false },
    }),
  );
}

export function apiDelete(client: ApiClient, path: string, body?: JsonBody): Promise<AxiosResponse<unknown>> {
  return guardRequest(client, async () => {
    await requireConnection(client, path);
    return client.http.delete<unknown>(path, { data: body, extra: { silentAuthFailure: false } });
  });
}

/**
 * Runs one request. HTTP-layer failures come back as `ApiError` with their kind; anything else that goes wrong
 * inside the request is logged, shown as the toast "发生未知错误" and thrown as an `ApiError` of the kind 'unknown'.
 */
export async function guardRequest<T>(client: ApiClient, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof ApiError) throw error;
    if (axios.isAxiosError(error)) throw ApiError.fromAxios(error);
    const failure = ApiError.unknown(error);
    client.environment.errorLog.error(failure.message);
    client.environment.toast(UNKNOWN_ERROR_TOAST);
    throw failure;
  }
}

async function requireConnection(client: ApiClient, path: string): Promise<void> {
  const kinds = await client.environment.connectivity.current();
  if (!isOnline(kinds)) throw ApiError.notSent(path, OFFLINE_MESSAGE);
}
