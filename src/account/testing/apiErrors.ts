import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { ApiError } from '../../core/api';

/** The HTTP layer's errors as the request wrappers throw them, for the account flows' tests. */
export const apiErrors = {
  /** No connection to the backend: the request got no answer. */
  connection: () => ApiError.fromAxios(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
  timeout: () => ApiError.fromAxios(new AxiosError('timeout of 10800000ms exceeded', AxiosError.ETIMEDOUT)),
  /** The offline check's refusal: never sent. */
  offline: () => ApiError.notSent('/api/auth/user', '设备未连接到网络'),
  /** An answer with an error status, and the backend's "message" when given. */
  status: (status: number, message?: string) => {
    const config = { headers: new AxiosHeaders() };
    const response: AxiosResponse = {
      status,
      statusText: '',
      headers: {},
      config,
      data: message === undefined ? 'Bad Gateway' : { type: 'error', message },
    };
    return ApiError.fromAxios(
      new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      ),
    );
  },
};
