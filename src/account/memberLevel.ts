/** The two member levels; any other text, a lower-case "vip" included, is not one. */
export function isMemberLevel(levelName: string): boolean {
  return levelName === 'VIP' || levelName === 'SVIP';
}
