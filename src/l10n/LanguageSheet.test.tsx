/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageSheet } from './LanguageSheet';
import { Locale } from './Locale';

// A sheet left in the document would give the next test's getByRole two matches for one label, and
// it throws on more than one.
afterEach(cleanup);

describe('LanguageSheet', () => {
  // zh_SG is not itself an option; it marks the first row because every Chinese region besides HK
  // and TW falls in the CN group.
  it('lists the nine languages in order and marks only the current one', () => {
    render(
      <LanguageSheet title="Select Language" currentLocale={new Locale('zh', 'SG')} onSelect={() => {}} />,
    );
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual([
      '简体中文',
      '繁體中文（香港）',
      '繁體中文（台灣）',
      'English',
      'Bahasa Indonesia',
      '日本語',
      '한국어',
      'Türkçe',
      'Tiếng Việt',
    ]);
    expect(
      rows.filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.textContent),
    ).toEqual(['简体中文']);
  });

  it('calls back with the chosen option locale', () => {
    const onSelect = vi.fn<(locale: Locale) => void>();
    render(<LanguageSheet title="Select Language" currentLocale={new Locale('en')} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: '繁體中文（台灣）' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The country has to survive the callback, since three options share the language zh and only
    // it tells them apart.
    expect(onSelect.mock.calls[0]![0].toString()).toBe('zh_TW');
  });
});
