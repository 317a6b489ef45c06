import type { Random } from '../../platform/random/Random';

const HEX_DIGITS = '0123456789abcdef';

/**
 * A visitor or session id: 32 lower-case hexadecimal digits. The backend keys its records on these, so a failing UUID
 * source falls back to plain random digits rather than leaving the tracker without an id.
 */
export function newTrackingId(random: Random): string {
  try {
    return random.uuidV4().replaceAll('-', '').toLowerCase();
  } catch {
    let id = '';
    for (let i = 0; i < 32; i++) id += HEX_DIGITS[random.nextInt(16)];
    return id;
  }
}
