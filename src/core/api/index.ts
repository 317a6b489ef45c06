export { ApiClient, API_TIMEOUT_MS, type RequestExtra } from './ApiClient';
export type { ApiEnvironment } from './ApiEnvironment';
export {
  ApiError,
  apiErrorMessage,
  isApiError,
  isTransportFailure,
  kindOf,
  type ApiErrorKind,
} from './ApiError';
export { parseApiResponse, isJsonObject, type ApiResponse, type JsonObject } from './ApiResponse';
export {
  apiDelete,
  apiGet,
  apiPost,
  apiPut,
  guardRequest,
  OFFLINE_MESSAGE,
  UNKNOWN_ERROR_TOAST,
  type ApiRequestOptions,
  type JsonBody,
  type QueryParameters,
  type SilentAuthFailureOption,
} from './requests';
export { TokenStore } from './TokenStore';
export { DeviceIdentity, sha256Hex, type DeviceMap } from './DeviceIdentity';
export { DeviceTokenSealer, DEVICE_TOKEN_HEADER } from './DeviceTokenSealer';
export { FieldCipher } from './FieldCipher';
