import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';
import { connectionTodo } from './connection.todo';

export const connection: ConnectionMessages = {
  expiredTapToRenew: en.expiredTapToRenew,
  dedicatedLine: en.dedicatedLine,
  skinMoon: 'Ay',
  skinMars: en.skinMars,
  skinEarthDay: 'Dünya · Gündüz',
  slideToProtect: 'Korumak için Kaydır',
  protectionOn: 'Koruma Açık',
  modeGlobal: en.modeGlobal,
  modeSmart: 'Akıllı',
  proxyModeExplanation:
    'Akıllı (Önerilen)\n• Yalnızca yurtdışı site ve uygulamalar VPN kullanır\n• Yerel site ve uygulamalar doğrudan bağlanır, etkilenmez\n• Günlük kullanım için bunu seçin\n\nGlobal\n• Telefondaki tüm trafik VPN üzerinden geçer\n• Bir yurtdışı uygulaması açılmıyorsa veya Akıllı modda kararsızsa buna geçin\n• Biraz daha fazla pil ve veri harcar',
  proxyModeLabel: en.proxyModeLabel,
  regionNodeError: 'Bölge düğüm hatası, bölge değiştirin',
  networkConnection: 'Ağ',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
};
