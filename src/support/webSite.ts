// The web site's addresses. Each takes the language tag at call time, so a language change applies to the next
// link opened.

// The site word becomes the host name; anything beyond a plain label could point the links at another host.
const SITE_WORD = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

// RFC 3986 scheme: a letter, then letters, digits, "+", "-" or ".", then ":".
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The web site's origin, e.g. "https://zelvovpn.com", without a trailing "/". */
export function webSiteBase(siteWord: string): string {
  if (!SITE_WORD.test(siteWord)) throw new RangeError(`Not a site word: ${JSON.stringify(siteWord)}`);
  return `https://${siteWord}.com`;
}

/** "" for English (any tag starting with "en") and for an empty tag; otherwise "/" and the tag ("/zh-TW"). */
export function localePathSegment(languageTag: string): string {
  return languageTag === '' || languageTag.startsWith('en') ? '' : `/${languageTag}`;
}

/**
 * A page of the web site in the language: the origin, the language segment, then the path ("download" and
 * "/download" give the same address). A full link, one with a scheme, comes back unchanged.
 */
export function webSiteUrl(siteWord: string, pathOrUrl: string, languageTag: string): string {
  if (SCHEME.test(pathOrUrl) && URL.canParse(pathOrUrl)) return pathOrUrl;
  const path = pathOrUrl.startsWith('/') ? pathOrUrl : `/${pathOrUrl}`;
  return webSiteBase(siteWord) + localePathSegment(languageTag) + path;
}

/** The web site's home page in the language, with no trailing "/". */
export function webSiteHomeUrl(siteWord: string, languageTag: string): string {
  return webSiteBase(siteWord) + localePathSegment(languageTag);
}

/** The live-chat page; the app version, when known, goes in its query so that support sees which build is asking. */
export function liveChatUrl(siteWord: string, appVersion: string | undefined, languageTag: string): string {
  const page = webSiteUrl(siteWord, '/livechat', languageTag);
  return appVersion === undefined || appVersion === ''
    ? page
    : `${page}?app_version=${encodeURIComponent(appVersion)}`;
}
