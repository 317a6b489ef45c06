import { UserProfile } from '../../core/storage/user/UserProfile';

/** A signed-in user as the backend's profile would carry it, with the keys given replacing the defaults. */
export function profileOf(overrides: Record<string, unknown> = {}): UserProfile {
  return UserProfile.fromJson({
    uid: '10001',
    username: 'demo',
    email: 'demo@example.com',
    is_email_verified: true,
    level_name: 'SVIP',
    expiry: 1_767_225_600,
    balance: '0.00',
    invite_code: 'DEMO',
    rest_traffic_bytes: 80 * 1024 ** 3,
    total_traffic_bytes: 100 * 1024 ** 3,
    member_rest_seconds: 90_061,
    devices: [],
    current_device_id: '',
    ...overrides,
  });
}

export function deviceJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { device_id: id, name: `Phone ${id}`, system: 'Android 14', is_master: false, ...overrides };
}
