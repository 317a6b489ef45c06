import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into connection.ts with its text (the type check rejects a message left in both files).
export const connectionTodo = {
  dedicatedLine: en.dedicatedLine,
  syncingNodes: en.syncingNodes,
  switchingNode: en.switchingNode,
  connectedStatus: en.connectedStatus,
  connect: en.connect,
  skinEarthNight: en.skinEarthNight,
  planetSkins: en.planetSkins,
  removeFromFavorites: en.removeFromFavorites,
  addToFavorites: en.addToFavorites,
  allLines: en.allLines,
  favoritesSection: en.favoritesSection,
  switchConfirm: en.switchConfirm,
  switchModeTitle: en.switchModeTitle,
  nodes: en.nodes,
  remainingTraffic: en.remainingTraffic,
} satisfies Partial<ConnectionMessages>;
