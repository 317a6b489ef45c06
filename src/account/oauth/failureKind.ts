import axios from 'axios';
import { kindOf } from '../../core/api';

/**
 * A failure as the log may carry it: the HTTP layer's kind, or the error's name. Never the error itself, whose
 * request config holds the session token and the sealed device token.
 */
export function failureKind(error: unknown): string {
  if (axios.isAxiosError(error)) return kindOf(error);
  if (error instanceof Error) return error.name;
  return typeof error;
}
