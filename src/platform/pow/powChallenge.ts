/** The largest nonce whose decimal digits a double still holds exactly. */
export const LAST_EXACT_NONCE = Number.MAX_SAFE_INTEGER;

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** The challenge as eight big-endian 32-bit words; undefined when it is not 64 lower-case hex digits. */
export function parsePowChallenge(challenge: string): Int32Array | undefined {
  if (!HEX_DIGEST.test(challenge)) return undefined;
  const words = new Int32Array(8);
  for (let i = 0; i < 8; i++) words[i] = Number.parseInt(challenge.slice(i * 8, i * 8 + 8), 16) | 0;
  return words;
}
