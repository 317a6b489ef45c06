export {
  isDedicatedLine,
  isDedicatedLineType,
  Line,
  localizedCategoryName,
  localizedLineName,
  type LineJson,
} from './Line';
export { LineAdapter } from './LineAdapter';
export { LineApi, CONNECT_INFO_PATH, LINES_PATH } from './LineApi';
export { findLineGroupMaster, pickRandomLine } from './lineGroups';
export { mergeNodeLinks, readLineResults, readNodeLinks } from './mergeNodeLinks';
export {
  PROXY_CONNECTION_STATES,
  proxyConnectionStateText,
  type ProxyConnectionState,
} from './ProxyConnectionState';
export { LINE_SECTION_KINDS, lineSectionKindText, type LineSectionKind } from './LineSectionKind';
export {
  LATENCY_KEY_PREFIX,
  LINE_QUERY,
  SETTINGS_KEY,
  VpnController,
  type LatencyPreferences,
  type LineSource,
  type RefreshLinesOptions,
  type VpnControllerDeps,
} from './VpnController';
