/** @vitest-environment jsdom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrandHeader, PosterLogo } from './BrandHeader';
import { BRAND_LOGO_SVG } from './BrandLogo';
import {
  FACEBOOK_MARK,
  FacebookMark,
  GITHUB_MARK,
  GitHubMark,
  GOOGLE_MARK,
  GoogleMark,
  X_MARK,
  XMark,
} from './ProviderMarks';
import { svgDocument } from './SvgMark';

// Without this, views from an earlier test would stay in the page and the `screen` queries could
// match more than one element.
afterEach(cleanup);

describe('provider marks', () => {
  // `fills` is listed in drawing order, since later paths paint over earlier ones: the first
  // mark's white disc must come before its four dark shapes.
  it.each([
    {
      name: 'GitHubMark',
      mark: GITHUB_MARK,
      View: GitHubMark,
      viewBox: '0 0 24 24',
      fills: ['#FFFFFF', '#0D1117', '#0D1117', '#0D1117', '#0D1117'],
    },
    {
      name: 'GoogleMark',
      mark: GOOGLE_MARK,
      View: GoogleMark,
      viewBox: '0 0 18 18',
      fills: ['#4285F4', '#34A853', '#FBBC05', '#EA4335'],
    },
    { name: 'XMark', mark: X_MARK, View: XMark, viewBox: '0 0 24 24', fills: ['#FFFFFF'] },
    {
      name: 'FacebookMark',
      mark: FACEBOOK_MARK,
      View: FacebookMark,
      viewBox: '0 0 24 24',
      fills: ['#1877F2'],
    },
  ])('$name keeps 18 × 18 in a large text, and its document parses', ({ mark, View, viewBox, fills }) => {
    // A mark sized in `em` would follow this 40 px text; fixed width and height attributes do not.
    const { container } = render(
      <span style={{ fontSize: 40 }}>
        <View />
      </span>,
    );
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '18',
      '18',
      viewBox,
    ]);
    expect([...svg.querySelectorAll('path')].map((path) => path.getAttribute('fill'))).toEqual(fills);

    // `DOMParser` does not throw on malformed XML; it returns a document containing a
    // `parsererror` element, so that element is what has to be absent.
    const doc = new DOMParser().parseFromString(svgDocument(mark), 'image/svg+xml');
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.documentElement.getAttribute('viewBox')).toBe(viewBox);
  });
});

describe('brand marks', () => {
  it('sets the 50 × 50 logo directly before the product name', () => {
    render(<BrandHeader />);
    const name = screen.getByText('Zelvo');
    // The logo must be the name's immediate sibling: a wrapper around it or an element between the
    // two fails the tag check.
    const logo = name.previousElementSibling as SVGSVGElement;
    expect([logo.tagName.toLowerCase(), logo.getAttribute('width'), logo.getAttribute('height')]).toEqual([
      'svg',
      '50',
      '50',
    ]);
  });

  it('gives each logo on a page its own gradient', () => {
    const { container } = render(
      <>
        <BrandHeader />
        <PosterLogo />
      </>,
    );
    // A set size of 2 proves two things together: both logos were drawn, and their ids differ. A
    // shared id would collapse the set to 1.
    const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('keeps a standalone logo document for images drawn on a canvas', () => {
    // This string has a constant gradient id, which is enough because it is parsed as a document
    // of its own.
    const doc = new DOMParser().parseFromString(BRAND_LOGO_SVG, 'image/svg+xml');
    expect(doc.querySelector('parsererror')).toBeNull();
  });
});
