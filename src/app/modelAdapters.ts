import type { TypeAdapter } from '../core/storage/box/RecordAdapter';
import { UserDeviceAdapter, UserProfileAdapter } from '../core/storage/user/UserProfileAdapters';
import { LevelPriceAdapter, MemberLevelAdapter } from '../shop/models/MemberLevel';
import { PromotionAdAdapter } from '../shop/models/PromotionAd';
import { StaticIpPriceAdapter, StaticIpRegionAdapter, UserStaticIpAdapter } from '../shop/models/StaticIp';
import { LineAdapter } from '../vpn/lines/LineAdapter';
import { ConnectionStatsAdapter } from '../vpn/home/ConnectionStats';
import {
  AiBlockedItemAdapter,
  AiConversationAdapter,
  AiMessageAdapter,
  AiModelInfoAdapter,
  MessageRoleAdapter,
} from '../support/ai/AiChatModels';

// Each list must be registered before the boxes that hold its records are opened; the store picks the first
// registered adapter that handles a value, so the order within a list is kept as well.

/** Before "settings", "userBox", "Levels" and "AdModel". */
export const coreAdapters: readonly TypeAdapter<unknown>[] = [
  new UserProfileAdapter(),
  new UserDeviceAdapter(),
  new LevelPriceAdapter(),
  new MemberLevelAdapter(),
  new PromotionAdAdapter(),
];

/** Before "lineBox", "V2RayInfoBox", "independentIpProductBox" and "userIndependentIpBox". */
export const vpnAndShopAdapters: readonly TypeAdapter<unknown>[] = [
  new LineAdapter(),
  new ConnectionStatsAdapter(),
  new StaticIpRegionAdapter(),
  new StaticIpPriceAdapter(),
  new UserStaticIpAdapter(),
];

/** Before the four AI chat boxes; each only where its type id is still free. */
export const aiAdapters: readonly TypeAdapter<unknown>[] = [
  new AiConversationAdapter(),
  new AiMessageAdapter(),
  new MessageRoleAdapter(),
  new AiModelInfoAdapter(),
  new AiBlockedItemAdapter(),
];
