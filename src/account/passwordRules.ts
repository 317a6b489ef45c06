/** The shortest password the backend takes. */
export const MIN_PASSWORD_LENGTH = 6;

/** Characters as the user counts them: a character outside the BMP is one, not two. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}
