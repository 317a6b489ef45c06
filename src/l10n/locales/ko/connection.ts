import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';
import { connectionTodo } from './connection.todo';

export const connection: ConnectionMessages = {
  expiredTapToRenew: en.expiredTapToRenew,
  dedicatedLine: en.dedicatedLine,
  skinMoon: '달',
  skinEarthDay: '지구 · 낮',
  slideToProtect: '보호하려면 슬라이드',
  protectionOn: '보호 켜짐',
  modeGlobal: '글로벌',
  modeSmart: '스마트',
  proxyModeExplanation:
    '스마트 (권장)\n• 해외 사이트와 앱만 VPN을 거칩니다\n• 국내 사이트와 앱은 그대로 직접 연결됩니다\n• 평소에는 이 모드를 선택하세요\n\n글로벌\n• 휴대폰의 모든 트래픽이 VPN을 거칩니다\n• 해외 앱이 열리지 않거나 스마트 모드에서 불안정할 때 전환하세요\n• 배터리와 데이터를 조금 더 사용합니다',
  proxyModeLabel: '프록시',
  regionNodeError: '지역 노드 오류, 지역을 전환하세요',
  networkConnection: '네트워크',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
};
