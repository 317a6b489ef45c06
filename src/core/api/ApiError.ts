import axios, { AxiosError } from 'axios';

/**
 * What went wrong with a request, for callers to switch on:
 * - 'connection-error': no connection to the backend (refused, reset, name lookup failed, network down);
 * - 'connect-timeout', 'receive-timeout': the time-out ran out. axios has one time-out for the whole exchange and
 *   cannot tell whether the connection or the answer was slow, so its time-outs arrive as 'receive-timeout';
 *   callers that retry transport failures should test `isTransportFailure`, which covers both;
 * - 'cancel': the request was not sent or was cancelled (the offline check ends a request this way);
 * - 'bad-response': the backend answered with a status outside 200 to 299;
 * - 'unknown': anything else that failed inside a request.
 */
export type ApiErrorKind =
  'connection-error' | 'connect-timeout' | 'receive-timeout' | 'cancel' | 'bad-response' | 'unknown';

const TRANSPORT_FAILURES: ReadonlySet<ApiErrorKind> = new Set([
  'connection-error',
  'connect-timeout',
  'receive-timeout',
]);

/** The kinds after which sending the same request again may succeed. */
export function isTransportFailure(kind: ApiErrorKind): boolean {
  return TRANSPORT_FAILURES.has(kind);
}

/**
 * The error every request wrapper throws. It is an AxiosError, with the HTTP layer's message, code, status and
 * response unchanged, plus the kind and the request's path. Its config and request carry the request headers, token
 * included: never log or show the error object itself.
 */
export class ApiError extends AxiosError<unknown> {
  readonly kind: ApiErrorKind;
  /** The request's path ("" when the failure did not belong to one request). */
  readonly path: string;

  private constructor(kind: ApiErrorKind, path: string, message: string, from?: AxiosError) {
    super(message, from?.code, from?.config, from?.request, from?.response);
    this.name = 'ApiError';
    this.kind = kind;
    this.path = path;
  }

  /** The offline check's error: the request was never sent. */
  static notSent(path: string, message: string): ApiError {
    const error = new ApiError('cancel', path, message);
    error.code = AxiosError.ERR_CANCELED;
    return error;
  }

  /** A failure that did not come from the HTTP layer, turned into its error. */
  static unknown(cause: unknown): ApiError {
    const error = new ApiError('unknown', '', `未知错误: ${String(cause)}`);
    Object.defineProperty(error, 'cause', {
      value: cause,
      enumerable: false,
      configurable: true,
      writable: true,
    });
    return error;
  }

  /** The same failure with its kind; an ApiError comes back as it is. */
  static fromAxios(error: AxiosError): ApiError {
    if (error instanceof ApiError) return error;
    const wrapped = new ApiError(kindOf(error), error.config?.url ?? '', error.message, error);
    Object.defineProperty(wrapped, 'cause', {
      value: error,
      enumerable: false,
      configurable: true,
      writable: true,
    });
    return wrapped;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The kind of any HTTP-layer error; 'unknown' for everything else. */
export function kindOf(error: unknown): ApiErrorKind {
  if (error instanceof ApiError) return error.kind;
  if (!axios.isAxiosError(error)) return 'unknown';
  if (error.code === AxiosError.ERR_CANCELED || axios.isCancel(error)) return 'cancel';
  if (error.code === AxiosError.ETIMEDOUT) return 'receive-timeout';
  if (error.response !== undefined) return 'bad-response';
  if (
    error.code === AxiosError.ERR_NETWORK ||
    error.code === AxiosError.ECONNABORTED ||
    error.request !== undefined
  ) {
    return 'connection-error';
  }
  return 'unknown';
}

/**
 * The backend's own explanation of a failed request: the non-empty "message" of a JSON-object response body, or
 * undefined for every other error.
 */
export function apiErrorMessage(error: unknown): string | undefined {
  if (!axios.isAxiosError(error) || error.response === undefined) return undefined;
  const body: unknown = error.response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>)['message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}
