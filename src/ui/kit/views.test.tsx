/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextField } from './AppTextField';
import { GlassCard } from './GlassCard';
import { GroupedCard } from './GroupedCard';
import { MenuRow } from './MenuRow';
import { SectionHeader } from './SectionHeader';
import { StoreTabSync } from './StoreTabSync';
import { TabController, TabControllerContext } from './TabController';
import { observable, runInAction } from 'mobx';

// The queries on screen search the whole document, so views left over from an earlier test would
// be found by the next one.
afterEach(cleanup);

describe('GroupedCard', () => {
  it.each([
    { rows: 1, dividers: 0 },
    { rows: 3, dividers: 2 },
  ])('puts $dividers divider(s) between $rows row(s)', ({ rows, dividers }) => {
    render(
      <GroupedCard
        rows={Array.from({ length: rows }, (_, i) => (
          <div key={i}>row {i}</div>
        ))}
      />,
    );
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });
});

describe('MenuRow', () => {
  // Looked up by class, and null when the row draws none, which lets the tests assert both cases.
  const chevron = (row: HTMLElement) => row.querySelector('.kit-menu-row__chevron');

  it('runs its action on a tap, from the keyboard too', () => {
    const onTap = vi.fn();
    render(<MenuRow icon="language" title="Language" value="English" onTap={onTap} />);
    const row = screen.getByRole('button', { name: /Language/ });
    fireEvent.click(row);
    // fireEvent dispatches just this one event and no click follows from it, so the second call
    // proves that the row handles the key itself.
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(row.textContent).toContain('English');
    expect(chevron(row)).not.toBeNull();
  });

  it('shows neither value nor chevron beside a trailing view', () => {
    // A value and an action are both passed on purpose: the trailing view has to win over them.
    // The text check is case-sensitive, so the title's own letters cannot match "On".
    render(
      <MenuRow icon="tune" title="Ad blocking" value="On" trailing={<span>switch</span>} onTap={() => {}} />,
    );
    const row = screen.getByRole('button');
    expect(row.textContent).not.toContain('On');
    expect(chevron(row)).toBeNull();
  });

  it('is not a button without an action', () => {
    render(<MenuRow icon="phone" title="Version" value="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SectionHeader', () => {
  // Zero is falsy, so a plain truthiness test on the count would lose the first row's badge.
  it.each([
    { name: 'a count of 0 still shows its badge', count: 0, badge: '0' },
    { name: 'no count shows no badge', count: undefined, badge: undefined },
  ])('$name', ({ count, badge }) => {
    render(<SectionHeader title="Lines" count={count} />);
    // With no badge in the document the optional chain gives undefined, which is what the second
    // row expects.
    expect(document.querySelector('.kit-count-badge')?.textContent).toBe(badge);
  });
});

describe('GlassCard', () => {
  it('reacts to taps only when given an action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<GlassCard padding={12}>content</GlassCard>);
    expect(screen.queryByRole('button')).toBeNull();
    // Rendering again into the same root shows that a card already on screen becomes a button once
    // it gets an action.
    rerender(
      <GlassCard padding={12} onTap={onTap}>
        content
      </GlassCard>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'content' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('AppTextField', () => {
  it('marks the field invalid and ties the error text to it', () => {
    render(<AppTextField hint="Domain" error="Invalid domain" aria-label="Domain" />);
    const field = screen.getByRole('textbox', { name: 'Domain' });
    expect(field.getAttribute('placeholder')).toBe('Domain');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.className).toContain('kit-input--error');
    const describedBy = field.getAttribute('aria-describedby');
    // A missing aria-describedby yields null here, so the comparison fails with a clear mismatch
    // instead of looking up an element without an id.
    expect(describedBy === null ? null : document.getElementById(describedBy)?.textContent).toBe(
      'Invalid domain',
    );
  });
});

describe('StoreTabSync', () => {
  // The binding is checked in both directions, and then for its release. Two tabs are enough,
  // since every step moves between 0 and 1.
  it('binds the enclosing tab controller to the store sub-tab index while it is shown', () => {
    const source = observable({ storeTab: 0 });
    const tabs = new TabController(2);
    const { unmount } = render(
      <TabControllerContext value={tabs}>
        <StoreTabSync storeTabs={source}>
          <p>tabs</p>
        </StoreTabSync>
      </TabControllerContext>,
    );
    expect(screen.getByText('tabs')).toBeDefined();

    act(() => tabs.select(1));
    expect(source.storeTab).toBe(1);
    // The change is wrapped in a MobX action because the observable is being watched, and in act
    // so that React applies resulting updates before the check.
    act(() => runInAction(() => (source.storeTab = 0)));
    expect(tabs.index).toBe(0);

    unmount();
    // The index is 0 at this point, so a binding that outlived the unmount would turn it into 1.
    tabs.select(1);
    expect(source.storeTab).toBe(0);
  });
});
