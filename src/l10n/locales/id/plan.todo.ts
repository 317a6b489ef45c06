import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';

// Messages of this group not yet translated into Indonesian; until then they read in English. Move each one
// into plan.ts with its text (the type check rejects a message left in both files).
export const planTodo = {
  limitedOffer: en.limitedOffer,
  planYearly: en.planYearly,
  planQuarterly: en.planQuarterly,
  planMonthly: en.planMonthly,
  purchaseCenter: en.purchaseCenter,
  membership: en.membership,
} satisfies Partial<PlanMessages>;
