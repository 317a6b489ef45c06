/*
 * Guards the link between stored models and their type ids. The first test pins the ids and order
 * of the three adapter lists; the second registers them all in one registry and checks which
 * adapter claims each model.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../core/storage/box/AdapterRegistry';
import { DateTime } from '../core/storage/box/DateTime';
import { aiAdapters, coreAdapters, vpnAndShopAdapters } from './modelAdapters';
import { UserDevice, userFromJson } from '../core/storage/user/UserProfile';
import { Line } from '../vpn/lines/Line';
import { ConnectionStats } from '../vpn/home/ConnectionStats';
import { LevelPrice, MemberLevel } from '../shop/models/MemberLevel';
import { PromotionAd } from '../shop/models/PromotionAd';
import { StaticIpPrice, StaticIpRegion, UserStaticIp } from '../shop/models/StaticIp';
import {
  AiBlockedItem,
  AiConversation,
  AiMessage,
  AiModelInfo,
  MessageRole,
} from '../support/ai/AiChatModels';

describe('start-up adapter lists', () => {
  // A record is read back by its type id, so a changed id would break data already stored. The
  // order counts too, because the first adapter that accepts a value wins.
  it('hold the type ids in registration order', () => {
    expect(coreAdapters.map((a) => a.typeId)).toEqual([0, 1, 7, 6, 12]);
    expect(vpnAndShopAdapters.map((a) => a.typeId)).toEqual([2, 5, 20, 21, 22]);
    expect(aiAdapters.map((a) => a.typeId)).toEqual([30, 31, 33, 32, 34]);
  });

  it('give each model exactly its own adapter, and none to plain values', () => {
    const registry = new AdapterRegistry();
    [...coreAdapters, ...vpnAndShopAdapters, ...aiAdapters].forEach((a) => registry.register(a));
    const at = DateTime.fromMillis(0, true);
    // One sample for each of the 15 adapters, paired with the id expected for it. A new adapter
    // needs a row here, as nothing compares this list with the registered ones.
    const models: [unknown, number][] = [
      [userFromJson({ uid: 'u', username: 'n', balance: '0', invite_code: 'i', level_name: 'VIP' }), 0],
      [new UserDevice('d', 'n', 's', false, null), 1],
      [Line.fromJson({ id: 1, name: 'n', icon_path: '', line_level: '' }), 2],
      [ConnectionStats.disconnected, 5],
      [new MemberLevel(0, '', '', '', 0, '', []), 6],
      [LevelPrice.fromJson({}), 7],
      [new PromotionAd(1, '', '', '', '', false, ''), 12],
      [StaticIpRegion.fromJson({}), 20],
      [StaticIpPrice.fromJson({}), 21],
      [UserStaticIp.fromJson({}), 22],
      [new AiConversation('c', 't', 'm', false, at, ''), 30],
      [new AiMessage('m', 'c', MessageRole.user, '', false, 0, false, at, ''), 31],
      [new AiModelInfo('m', 'n', 'p', 'd', 'g', null), 32],
      [MessageRole.assistant, 33],
      [new AiBlockedItem('b', 't', at), 34],
    ];
    // An adapter that accepts too much would show up here: if the one with id 0 also took a
    // `UserDevice`, the second entry would be 0 instead of 1.
    expect(models.map(([model]) => registry.forValue(model)?.typeId)).toEqual(models.map(([, id]) => id));
    // The plain object has a `uid` like a user profile but must still find no adapter, so a
    // look-alike shape is not enough.
    expect(['user', 1, { uid: 'u' }].map((plain) => registry.forValue(plain))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
