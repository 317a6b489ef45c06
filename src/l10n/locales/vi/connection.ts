import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';
import { connectionTodo } from './connection.todo';

export const connection: ConnectionMessages = {
  expiredTapToRenew: en.expiredTapToRenew,
  dedicatedLine: en.dedicatedLine,
  skinMoon: 'Mặt Trăng',
  skinEarthDay: 'Trái Đất · Ngày',
  slideToProtect: 'Trượt để Bảo vệ',
  protectionOn: 'Bảo vệ Bật',
  modeGlobal: 'Toàn cầu',
  modeSmart: 'Thông minh',
  proxyModeExplanation:
    'Thông minh (Khuyến nghị)\n• Chỉ web và ứng dụng nước ngoài đi qua VPN\n• Web và ứng dụng trong nước vẫn kết nối trực tiếp, không bị ảnh hưởng\n• Dùng hằng ngày cứ chọn chế độ này\n\nToàn cầu\n• Mọi lưu lượng trên điện thoại đều đi qua VPN\n• Chuyển sang khi ứng dụng nước ngoài không mở được hoặc không ổn định ở chế độ Thông minh\n• Tốn thêm một chút pin và dữ liệu',
  proxyModeLabel: en.proxyModeLabel,
  regionNodeError: 'Lỗi node khu vực, vui lòng chuyển khu vực',
  networkConnection: 'Mạng',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
};
