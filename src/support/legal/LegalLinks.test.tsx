/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale, LocalizationsScope } from '../../l10n';
import { Navigator, NavigatorContext, type RouteSpec } from '../../ui/navigation';
import { LegalLinksRow } from './LegalLinksRow';
import { TextLinkButton } from './TextLinkButton';
import '../../l10n/testing/allCatalogues';

// Unmounts what a test rendered; the queries search the whole document, so a leftover row would be
// found as well.
afterEach(cleanup);

/**
 * Renders the row in a locale with a real navigator and returns that navigator, so that a test can
 * read the route stack after a click. The two routes must carry the names that the links push.
 */
function renderRow(locale = new Locale('en')) {
  // The pages build nothing, since the tests look at the stack's entries and not at the page
  // shown.
  const page: RouteSpec = { build: () => null, transition: 'slide' };
  const navigator = new Navigator({
    routes: new Map([
      ['/service', page],
      ['/safety', page],
    ]),
    initialRoute: { name: '/login', build: () => null },
  });
  render(
    <LocalizationsScope locale={locale}>
      <NavigatorContext value={navigator}>
        <LegalLinksRow align="center" linkColor="#3880ff" />
      </NavigatorContext>
    </LocalizationsScope>,
  );
  return navigator;
}

describe('LegalLinksRow', () => {
  it.each([
    { link: 'Terms of Service', route: '/service' },
    { link: 'Privacy Policy', route: '/safety' },
  ])('opens $route from "$link"', ({ link, route }) => {
    const navigator = renderRow();
    fireEvent.click(screen.getByRole('button', { name: link }));
    // The new route is pushed on top of the login page, which stays beneath it to return to.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login', route]);
  });

  it('reads "Terms of Service and Privacy Policy", with the links underlined in the link colour at 70 %', () => {
    renderRow();
    const row = document.querySelector<HTMLElement>('.legal-links-row')!;
    expect(row.textContent).toBe('Terms of Service and Privacy Policy');
    // 70 % of 255 is 178.5, rounded to 179, which is b3 in hexadecimal and is appended to the
    // colour as its alpha.
    expect(row.style.getPropertyValue('--legal-link-underline')).toBe('#3880ffb3');
  });

  it('takes its three texts from the catalogue', () => {
    renderRow(new Locale('zh', 'TW'));
    // The conjunction comes from the catalogue too, so the Chinese text has no English word or
    // spaces between the links.
    expect(document.querySelector('.legal-links-row')!.textContent).toBe('服務協議和隱私政策');
  });
});

describe('TextLinkButton', () => {
  it('runs its action', () => {
    const onTap = vi.fn();
    render(<TextLinkButton label="Product Comparison" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Product Comparison' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
