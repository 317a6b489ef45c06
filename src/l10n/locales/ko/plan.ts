/*
 * Holds the Korean texts for the plan and membership purchase screens, all fixed strings. Plan
 * names, badges and section titles are translated, while the messages on claiming traffic, data
 * packs and usage are read from English and follow its wording.
 */
import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';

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
  planHalfYear: '반기 플랜',
  planWeekly: '주간 플랜',
  svipNoDowngrade: 'SVIP는 다운그레이드 불가',
  recommended: '추천',
  exclusiveSection: '전용 영역',
  limitedOffer: '기간 한정',
  planYearly: '연간 플랜',
  planQuarterly: '분기 플랜',
  planMonthly: '월간 플랜',
  purchaseCenter: '구매 센터',
  membership: '멤버십',
};
