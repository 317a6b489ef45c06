import { isApiError } from '../core/api';

/**
 * A failure as a debug line may show it: an HTTP-layer error by its kind and message, any other error by its name
 * and message. Never the error object: a request error also holds the request's headers, token included, and the
 * response body.
 */
export function describeFailure(error: unknown): string {
  if (isApiError(error)) return `${error.kind}: ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
