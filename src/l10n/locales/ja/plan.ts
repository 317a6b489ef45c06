import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';
import { planTodo } from './plan.todo';

export const plan: PlanMessages = {
  claimFailed: en.claimFailed,
  nextMonthTrafficClaimed: en.nextMonthTrafficClaimed,
  claim: en.claim,
  claimNextMonthConfirm: en.claimNextMonthConfirm,
  claimNextMonthEarly: en.claimNextMonthEarly,
  planTimeLeft: en.planTimeLeft,
  noDataPacks: en.noDataPacks,
  dataPacksLoadFailed: en.dataPacksLoadFailed,
  chooseDataPack: en.chooseDataPack,
  dataPacks: en.dataPacks,
  total: en.total,
  used: en.used,
  buyTraffic: en.buyTraffic,
  planHalfYear: '半年プラン',
  planWeekly: '週間プラン',
  svipNoDowngrade: 'SVIP はダウングレードできません',
  recommended: 'おすすめ',
  exclusiveSection: '専用エリア',
  // translators: replace each placeholder of plan.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...planTodo,
};
