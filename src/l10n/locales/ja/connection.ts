import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';
import { connectionTodo } from './connection.todo';

export const connection: ConnectionMessages = {
  expiredTapToRenew: en.expiredTapToRenew,
  dedicatedLine: en.dedicatedLine,
  skinMercury: '水星',
  skinVenus: '金星',
  skinNeptune: '海王星',
  skinJupiter: '木星',
  skinMars: '火星',
  skinEarthDay: '地球 · 昼',
  slideToProtect: 'スライドで保護',
  protectionOn: '保護 ON',
  modeGlobal: 'グローバル',
  modeSmart: 'スマート',
  proxyModeExplanation:
    'スマート (推奨)\n• 海外のサイトとアプリだけVPN経由\n• 国内のサイトとアプリは今までどおり直接接続\n• 普段使いはこちらでOK\n\nグローバル\n• スマホの全通信がVPN経由\n• 海外アプリが開けない、またはスマートで不安定なときに切り替え\n• バッテリーとデータをやや多く消費します',
  proxyModeLabel: 'プロキシ',
  regionNodeError: '地域ノードエラー、地域を切り替えてください',
  networkConnection: 'ネットワーク',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
};
