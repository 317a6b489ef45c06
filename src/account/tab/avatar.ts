/**
 * The address an avatar image may be loaded from: an absolute https address only. Anything else (another scheme, a
 * path of the backend's own such as "/static/images/...", stray markup) shows the initial instead, so a profile text
 * can never make the app load a local file, a data or script address, or an image over plain http.
 */
export function avatarImageUrl(avatar: string): string | undefined {
  if (!/^https:\/\//i.test(avatar)) return undefined;
  let url: URL;
  try {
    url = new URL(avatar);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
}

/**
 * The letter an avatar without an image shows: the first character of the trimmed name, upper-cased, or "?" for a
 * blank name. A character is a whole code point, so a name that starts with an emoji never shows half of one.
 */
export function avatarInitial(name: string): string {
  const first = name.trim().codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}
