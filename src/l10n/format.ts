/**
 * An integer as the catalogue writes it: decimal digits, a leading "-" when negative, no grouping separators and
 * no leading zeros, the same in every locale.
 */
export function int(n: number): string {
  // String() turns to exponent notation from 1e21 on; BigInt spells out every digit.
  return Number.isInteger(n) ? BigInt(n).toString() : String(n);
}
