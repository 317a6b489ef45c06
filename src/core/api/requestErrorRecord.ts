import axios, { type InternalAxiosRequestConfig } from 'axios';
import { kindOf } from './ApiError';

const RULE = '─'.repeat(60);

/** Keys of a response body whose values are never written to the log. */
const SECRET_KEY = /token|password|secret|key/i;

/**
 * The boxed record of one failed request. It names the method, the full address, the kind, the status, the error's
 * message and the response body; it never carries request headers (the bearer token, the device token) or the
 * request body (sealed passwords), and secret-looking members of the response body are masked.
 */
export function requestErrorRecord(
  error: unknown,
  fullAddress: (config: InternalAxiosRequestConfig) => string,
): string {
  const config = axios.isAxiosError(error) ? error.config : undefined;
  const response = axios.isAxiosError(error) ? error.response : undefined;
  const method = (config?.method ?? '').toUpperCase();
  const address = config === undefined ? '' : fullAddress(config);
  return [
    `┌${RULE}`,
    '│ ❌ 请求错误',
    `├${RULE}`,
    `│ URI: ${method} ${address}`,
    `│ 错误类型: ${kindOf(error)}`,
    `│ 状态码: ${response?.status ?? ''}`,
    `│ 错误信息: ${error instanceof Error ? error.message : String(error)}`,
    `│ 响应数据: ${bodyText(response?.data)}`,
    `└${RULE}`,
  ].join('\n');
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body, (key, value: unknown) =>
      key !== '' && SECRET_KEY.test(key) ? '***' : value,
    );
  } catch {
    return '[unprintable body]';
  }
}
