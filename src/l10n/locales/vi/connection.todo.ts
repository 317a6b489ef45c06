import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';

// Messages of this group not yet translated into Vietnamese; until then they read in English. Move each one
// into connection.ts with its text (the type check rejects a message left in both files).
export const connectionTodo = {
  syncingNodes: en.syncingNodes,
  switchingNode: en.switchingNode,
  connectedStatus: en.connectedStatus,
  connect: en.connect,
  skinMercury: en.skinMercury,
  skinVenus: en.skinVenus,
  skinNeptune: en.skinNeptune,
  skinJupiter: en.skinJupiter,
  skinMars: en.skinMars,
  skinEarthNight: en.skinEarthNight,
  planetSkins: en.planetSkins,
  aiUnavailableRegion: en.aiUnavailableRegion,
  removeFromFavorites: en.removeFromFavorites,
  addToFavorites: en.addToFavorites,
  dedicatedTag: en.dedicatedTag,
  allLines: en.allLines,
  favoritesSection: en.favoritesSection,
  switchConfirm: en.switchConfirm,
  reconnectAutomatically: en.reconnectAutomatically,
  switchModeTitle: en.switchModeTitle,
  proxyModeHelpTitle: en.proxyModeHelpTitle,
  nodes: en.nodes,
  remainingTraffic: en.remainingTraffic,
  membershipRequired: en.membershipRequired,
  deviceNetworkError: en.deviceNetworkError,
  allowPermissionToConnect: en.allowPermissionToConnect,
} satisfies Partial<ConnectionMessages>;
