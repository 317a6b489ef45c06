import { JsonReader } from '../JsonReader';
import type { ModelFields } from '../ModelFields';

export type UserDeviceJson = {
  device_id: string;
  name: string;
  system: string;
  is_master: boolean;
  last_login: string | null;
};

/** One device signed in to the account. */
export class UserDevice {
  constructor(
    readonly deviceId: string,
    readonly name: string,
    readonly system: string,
    readonly isMaster: boolean,
    readonly lastLogin: string | null,
  ) {}

  static fromJson(json: unknown, path = 'device'): UserDevice {
    const r = JsonReader.of(json, path);
    return new UserDevice(
      r.text('device_id'),
      r.text('name'),
      r.text('system'),
      r.bool('is_master'),
      r.textOrNull('last_login'),
    );
  }

  toJson(): UserDeviceJson {
    const { deviceId, name, system, isMaster, lastLogin } = this;
    return { device_id: deviceId, name, system, is_master: isMaster, last_login: lastLogin };
  }
}

/** The account's current traffic cycle; the backend may leave out any of its parts. */
export class TrafficCycle {
  constructor(
    readonly start: string | null,
    readonly end: string | null,
    readonly canAdvance: boolean | null,
    readonly advanceRestPercent: number | null,
  ) {}

  /** A cycle with at least one known part, or null: a cycle of nothing but gaps is no cycle, on disk or from JSON. */
  static of(
    start: string | null,
    end: string | null,
    canAdvance: boolean | null,
    advanceRestPercent: number | null,
  ): TrafficCycle | null {
    if (start === null && end === null && canAdvance === null && advanceRestPercent === null) return null;
    return new TrafficCycle(start, end, canAdvance, advanceRestPercent);
  }
}

export type UserProfileJson = {
  uid: string;
  username: string;
  email: string;
  expiry: number;
  balance: string;
  invite_code: string;
  invited_count: number;
  devices: UserDeviceJson[];
  benefits: number;
  total_device_quota: number;
  avatar: string;
  rest_traffic_bytes: number;
  is_email_verified: boolean;
  current_device_id: string;
  member_rest_seconds: number | null;
  total_traffic_bytes: number;
};

/** The signed-in user as the backend's profile gives it. Traffic in bytes, the membership rest in seconds. */
export class UserProfile {
  declare readonly uid: string;
  declare readonly username: string;
  declare readonly email: string;
  declare readonly expiry: number;
  /** The backend's decimal text. */
  declare readonly balance: string;
  declare readonly inviteCode: string;
  declare readonly devices: readonly UserDevice[];
  declare readonly levelName: string;
  declare readonly invitedCount: number;
  declare readonly benefits: number;
  declare readonly totalDeviceQuota: number;
  declare readonly avatar: string;
  declare readonly restTrafficBytes: number;
  declare readonly isEmailVerified: boolean;
  declare readonly currentDeviceId: string;
  declare readonly memberRestSeconds: number | null;
  declare readonly totalTrafficBytes: number;
  declare readonly trafficCycle: TrafficCycle | null;
  declare readonly benefitsTrafficGb: number | null;

  constructor(fields: ModelFields<UserProfile>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'user'): UserProfile {
    const r = JsonReader.of(json, path);
    const cycle = r.objectOrNull('traffic_cycle');
    return new UserProfile({
      uid: r.text('uid'),
      username: r.text('username'),
      email: r.text('email', ''),
      expiry: r.int('expiry', 0),
      balance: r.text('balance'),
      inviteCode: r.text('invite_code'),
      devices: r.list('devices', UserDevice.fromJson, []),
      levelName: r.text('level_name'),
      invitedCount: r.int('invited_count', 0),
      benefits: r.int('benefits', 0),
      totalDeviceQuota: r.int('total_device_quota', 0),
      avatar: r.text('avatar', ''),
      restTrafficBytes: r.int('rest_traffic_bytes', 0),
      isEmailVerified: r.bool('is_email_verified', false),
      currentDeviceId: r.text('current_device_id', ''),
      memberRestSeconds: r.intOrNull('member_rest_seconds'),
      totalTrafficBytes: r.int('total_traffic_bytes', 0),
      trafficCycle:
        cycle &&
        TrafficCycle.of(
          cycle.textOrNull('start'),
          cycle.textOrNull('end'),
          cycle.boolOrNull('can_advance'),
          cycle.intOrNull('advance_rest_percent'),
        ),
      benefitsTrafficGb: r.decimalOrNull('benefits_traffic_gb'),
    });
  }

  /**
   * Leaves out the level name, the traffic cycle and the benefits figure, so `fromJson` cannot read this form back
   * (the level name is required there); users are kept in their box record, never as JSON.
   */
  toJson(): UserProfileJson {
    return {
      uid: this.uid,
      username: this.username,
      email: this.email,
      expiry: this.expiry,
      balance: this.balance,
      invite_code: this.inviteCode,
      invited_count: this.invitedCount,
      devices: this.devices.map((device) => device.toJson()),
      benefits: this.benefits,
      total_device_quota: this.totalDeviceQuota,
      avatar: this.avatar,
      rest_traffic_bytes: this.restTrafficBytes,
      is_email_verified: this.isEmailVerified,
      current_device_id: this.currentDeviceId,
      member_rest_seconds: this.memberRestSeconds,
      total_traffic_bytes: this.totalTrafficBytes,
    };
  }
}

export const userFromJson = (json: unknown): UserProfile => UserProfile.fromJson(json);
export const userToJson = (user: UserProfile): UserProfileJson => user.toJson();
