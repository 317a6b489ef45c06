export interface Random {
  /** A plain (not secure) double in [0, 1). */
  nextDouble(): number;
  /** A plain (not secure) integer in [0, max). */
  nextInt(max: number): number;
  /** Bytes from a cryptographically secure source. */
  secureBytes(count: number): Uint8Array;
  /** A random UUID version 4 in its 36-character form, from a secure source. */
  uuidV4(): string;
}
