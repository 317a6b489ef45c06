/*
 * Maps devices and profiles to numbered record fields and back. In each adapter `readFields` and
 * `writeFields` must agree on number and type, since the number is what ties a stored value to its
 * property. A profile nests its devices as a record list through the device adapter and spreads
 * its traffic cycle over fields of its own.
 */
import { RecordAdapter, type FieldReader, type FieldWriter } from '../box/RecordAdapter';
import { TrafficCycle, UserDevice, UserProfile } from './UserProfile';

export class UserDeviceAdapter extends RecordAdapter<UserDevice> {
  constructor() {
    super(1);
  }

  handles(value: unknown): value is UserDevice {
    return value instanceof UserDevice;
  }

  readFields(r: FieldReader): UserDevice {
    // Only the last login may be missing; a record without one of the fields 0 to 3 fails to read.
    return new UserDevice(r.text(0), r.text(1), r.text(2), r.bool(3), r.textOrNull(4));
  }

  writeFields(w: FieldWriter, device: UserDevice): void {
    w.text(0, device.deviceId);
    w.text(1, device.name);
    w.text(2, device.system);
    w.bool(3, device.isMaster);
    w.text(4, device.lastLogin);
  }
}

/**
 * Reading and writing profiles share this one instance, so nested devices have the same layout in
 * both directions.
 */
const deviceAdapter = new UserDeviceAdapter();

/** Field 12 stays unused. The fields from 13 on have fallbacks, so a record written without them still reads. */
export class UserProfileAdapter extends RecordAdapter<UserProfile> {
  constructor() {
    super(0);
  }

  handles(value: unknown): value is UserProfile {
    return value instanceof UserProfile;
  }

  readFields(r: FieldReader): UserProfile {
    // Fields 3 and 8 to 11 have fallbacks too, whereas 0 to 2 and 4 to 7 must be present.
    return new UserProfile({
      uid: r.text(0),
      username: r.text(1),
      email: r.text(2),
      expiry: r.int(3, 0),
      balance: r.text(4),
      inviteCode: r.text(5),
      devices: r.recordList(6, deviceAdapter),
      levelName: r.text(7),
      invitedCount: r.int(8, 0),
      benefits: r.int(9, 0),
      totalDeviceQuota: r.int(10, 0),
      avatar: r.text(11, ''),
      restTrafficBytes: r.int(13, 0),
      isEmailVerified: r.bool(14, false),
      currentDeviceId: r.text(15, ''),
      memberRestSeconds: r.intOrNull(16),
      totalTrafficBytes: r.int(17, 0),
      trafficCycle: TrafficCycle.of(r.textOrNull(18), r.textOrNull(19), r.boolOrNull(20), r.intOrNull(21)),
      benefitsTrafficGb: r.doubleOrNull(22),
    });
  }

  writeFields(w: FieldWriter, user: UserProfile): void {
    // The cycle has no record of its own: its parts go to fields 18 to 21, all null when there is
    // no cycle. `??` keeps a `false` flag and a rest of 0 per cent, which `||` would turn into
    // null.
    const cycle = user.trafficCycle;
    w.text(0, user.uid);
    w.text(1, user.username);
    w.text(2, user.email);
    w.int(3, user.expiry);
    w.text(4, user.balance);
    w.text(5, user.inviteCode);
    w.recordList(6, deviceAdapter, user.devices);
    w.text(7, user.levelName);
    w.int(8, user.invitedCount);
    w.int(9, user.benefits);
    w.int(10, user.totalDeviceQuota);
    w.text(11, user.avatar);
    w.int(13, user.restTrafficBytes);
    w.bool(14, user.isEmailVerified);
    w.text(15, user.currentDeviceId);
    w.int(16, user.memberRestSeconds);
    w.int(17, user.totalTrafficBytes);
    w.text(18, cycle?.start ?? null);
    w.text(19, cycle?.end ?? null);
    w.bool(20, cycle?.canAdvance ?? null);
    w.int(21, cycle?.advanceRestPercent ?? null);
    w.double(22, user.benefitsTrafficGb);
  }
}
