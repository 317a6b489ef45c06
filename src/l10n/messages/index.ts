import type { CommonMessages } from './common';
import type { ParameterisedMessages } from './parameterised';
import type { ShopMessages } from './shop';
import type { ConnectionMessages } from './connection';
import type { DnsRulesMessages } from './dnsRules';
import type { SignInMessages } from './signIn';
import type { AccountMessages } from './account';
import type { DedicatedIpMessages } from './dedicatedIp';
import type { OrderMessages } from './order';
import type { InvitationMessages } from './invitation';
import type { PrivacyCheckMessages } from './privacyCheck';
import type { SupportMessages } from './support';
import type { PlanMessages } from './plan';
import type { DiagnosisMessages } from './diagnosis';
import type { RegistrationMessages } from './registration';

/**
 * Every message group by name. A locale that defines the catalogue in full supplies one object per group; adding a
 * group here makes each such locale fail to compile until it supplies the new group.
 */
export interface LocaleMessages {
  readonly common: CommonMessages;
  readonly parameterised: ParameterisedMessages;
  readonly shop: ShopMessages;
  readonly connection: ConnectionMessages;
  readonly dnsRules: DnsRulesMessages;
  readonly signIn: SignInMessages;
  readonly account: AccountMessages;
  readonly dedicatedIp: DedicatedIpMessages;
  readonly order: OrderMessages;
  readonly invitation: InvitationMessages;
  readonly privacyCheck: PrivacyCheckMessages;
  readonly support: SupportMessages;
  readonly plan: PlanMessages;
  readonly diagnosis: DiagnosisMessages;
  readonly registration: RegistrationMessages;
}

export type MessageGroup = keyof LocaleMessages;

/** What a regional refinement (zh_HK, zh_TW) redefines; every message it leaves out comes from its parent. */
export type MessageRefinements = { readonly [G in MessageGroup]?: Partial<LocaleMessages[G]> };

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** All messages of all groups: the members of `AppLocalizations`. */
export type AppMessages = UnionToIntersection<LocaleMessages[MessageGroup]>;

export type MessageName = keyof AppMessages;

type NamesOf<G extends MessageGroup> = keyof LocaleMessages[G];
type NamesInTwoGroups = {
  [G in MessageGroup]: { [H in Exclude<MessageGroup, G>]: NamesOf<G> & NamesOf<H> }[Exclude<MessageGroup, G>];
}[MessageGroup];
type Holds<T extends true> = T;

/**
 * Message names are unique across the catalogue. Two groups declaring the same name would silently share one
 * member, so this stops compiling and names the clash instead.
 */
export type UniqueMessageNames = Holds<[NamesInTwoGroups] extends [never] ? true : NamesInTwoGroups>;
