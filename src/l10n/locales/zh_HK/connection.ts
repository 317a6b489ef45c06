import type { ConnectionMessages } from '../../messages/connection';
import { connectionTodo } from './connection.todo';

export const connection = {
  expiredTapToRenew: '已過期，點擊續費',
  skinEarthDay: '地球·晝',
  slideToProtect: '右滑開啟網絡防護',
  protectionOn: '已開啟網絡防護',
  aiUnavailableRegion: 'AI暫不可訪問',
  reconnectAutomatically: '切換代理模式將會自動重新連接',
  proxyModeExplanation:
    '智能代理（推薦）\n• 只有海外網站和應用走加速\n• 國內網站和應用照常直連，不受影響\n• 日常使用選這個就行\n\n全局代理\n• 手機上所有流量都走加速\n• 某個海外應用打不開、或智能代理下不穩定時，再切到這個\n• 會多耗一點電和流量',
  membershipRequired: '需要購買會員後方才能連接',
  deviceNetworkError: '設備網絡異常，請檢查設備網絡後再嘗試連接',
  allowPermissionToConnect: '請允許權限後連接',
  regionNodeError: '該地區網絡節點異常，請切換其它地區',
  networkConnection: '網絡連接',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
} satisfies Partial<ConnectionMessages>;
