/** The boxes of the store; most names end in "Box", a few keep older forms that stored files rely on. */
export const BOX = {
  settings: 'settings',
  user: 'userBox',
  levelsAtStart: 'Levels',
  levels: 'levelsBox',
  adAtStart: 'AdModel',
  ad: 'adBox',
  lines: 'lineBox',
  connectionStats: 'V2RayInfoBox',
  staticIpProducts: 'independentIpProductBox',
  userStaticIps: 'userIndependentIpBox',
  adBlockStats: 'adBlockStatsBox',
  aiConversations: 'aiConversationBox',
  aiMessages: 'aiMessageBox',
  aiModels: 'aiModelBox',
  aiBlocked: 'aiBlockedBox',
} as const;
