import type { PlanMessages } from '../../messages/plan';
import { planTodo } from './plan.todo';

export const plan: PlanMessages = {
  claimNextMonthConfirm: '确认提前领取下月流量吗？领取后当前账期剩余流量仍可继续使用。',
  dataPacks: '流量包',
  total: '总计',
  used: '已用',
  planHalfYear: '半年套餐',
  planWeekly: '周套餐',
  svipNoDowngrade: 'SVIP不允许降级到VIP',
  recommended: '推荐',
  exclusiveSection: '独享专区',
  // translators: replace each placeholder of plan.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...planTodo,
};
