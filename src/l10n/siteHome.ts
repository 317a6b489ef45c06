// The invite share texts carry the web site's home address, which comes from the build settings. Catalogues are
// made per locale with no settings at hand, so start-up hands the address over once, before the first screen.

let homeUrl: string | undefined;

/** Sets the web site's home address, the site's base address followed by "/". */
export function setSiteHomeUrl(url: string): void {
  homeUrl = url;
}

/** The web site's home address. A share text built before start-up set it would carry no address, so this throws. */
export function siteHomeUrl(): string {
  if (homeUrl === undefined) throw new Error('The web site home address is read before start-up set it');
  return homeUrl;
}
