import type { ConnectionMessages } from '../../messages/connection';
import { connectionTodo } from './connection.todo';

export const connection = {
  expiredTapToRenew: '已過期，點選續費',
  skinEarthDay: '地球·晝',
  slideToProtect: '右滑開啟網路防護',
  protectionOn: '已開啟網路防護',
  aiUnavailableRegion: 'AI暫不可存取',
  modeGlobal: '全域代理',
  modeSmart: '智慧代理',
  reconnectAutomatically: '切換代理模式將會自動重新連線',
  proxyModeExplanation:
    '智慧代理（推薦）\n• 只有海外網站和應用走加速\n• 國內網站和應用照常直連，不受影響\n• 日常使用選這個就行\n\n全域代理\n• 手機上所有流量都走加速\n• 某個海外應用打不開、或智慧代理下不穩定時，再切到這個\n• 會多耗一點電和流量',
  membershipRequired: '需要購買會員後方才能連線',
  deviceNetworkError: '裝置網路異常，請檢查裝置網路後再嘗試連線',
  allowPermissionToConnect: '請允許權限後連線',
  regionNodeError: '該地區網路節點異常，請切換其它地區',
  networkConnection: '網路連線',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
} satisfies Partial<ConnectionMessages>;
