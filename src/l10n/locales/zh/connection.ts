import type { ConnectionMessages } from '../../messages/connection';
import { connectionTodo } from './connection.todo';

export const connection: ConnectionMessages = {
  expiredTapToRenew: '已过期，点击续费',
  skinMercury: '水星',
  skinVenus: '金星',
  skinNeptune: '海王星',
  skinJupiter: '木星',
  skinMoon: '月球',
  skinMars: '火星',
  skinEarthDay: '地球·昼',
  slideToProtect: '右滑开启网络防护',
  protectionOn: '已开启网络防护',
  aiUnavailableRegion: 'AI暂不可访问',
  dedicatedTag: '专属',
  modeGlobal: '全局代理',
  modeSmart: '智能代理',
  reconnectAutomatically: '切换代理模式将会自动重新连接',
  proxyModeExplanation:
    '智能代理（推荐）\n• 只有国外网站和应用走加速\n• 国内网站和应用照常直连，不受影响\n• 日常使用选这个就行\n\n全局代理\n• 手机上所有流量都走加速\n• 某个国外应用打不开、或智能代理下不稳定时，再切到这个\n• 会多耗一点电和流量',
  proxyModeHelpTitle: '代理模式说明',
  proxyModeLabel: '代理模式',
  membershipRequired: '需要购买会员后方才能连接',
  deviceNetworkError: '设备网络异常，请检查设备网络后再尝试连接',
  allowPermissionToConnect: '请允许权限后连接',
  regionNodeError: '该地区网络节点异常，请切换其它地区',
  networkConnection: '网络连接',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
};
