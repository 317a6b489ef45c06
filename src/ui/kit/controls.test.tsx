/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorContext } from '../navigation';
import { DangerActionRow } from './DangerActionRow';
import { GradientButton } from './GradientButton';
import { OptionDropdown } from './OptionDropdown';

// Unmounts each test's view, so a role query in the next test finds one button rather than
// several.
afterEach(cleanup);

describe('GradientButton', () => {
  // Two different reasons block the press, and they look different: a missing action dims the
  // button to 0.45, while loading keeps full opacity and shows the ring.
  it.each([
    { name: 'with an action', action: true, loading: false, enabled: true, opacity: '1', spinner: false },
    {
      name: 'without an action',
      action: false,
      loading: false,
      enabled: false,
      opacity: '0.45',
      spinner: false,
    },
    { name: 'while loading', action: true, loading: true, enabled: false, opacity: '1', spinner: true },
  ])('$name', ({ action, loading, enabled, opacity, spinner }) => {
    const onTap = vi.fn();
    render(
      <GradientButton label="Pay now" height={44} loading={loading} onTap={action ? onTap : undefined} />,
    );
    // The name is found in the loading case too, where the button has no text, so the accessible
    // name must not depend on the visible label.
    const button = screen.getByRole('button', { name: 'Pay now' });

    // The click is sent in every case; on a blocked button it must leave `onTap` uncalled.
    fireEvent.click(button);

    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(button.style.opacity).toBe(opacity);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // The ring replaces the label instead of standing beside it.
    expect(button.textContent).toBe(spinner ? '' : 'Pay now');
  });
});

describe('DangerActionRow', () => {
  // Opens a sheet on a real navigator before rendering the row, so there are 2 entries at the
  // start and a close shows as 1. The row is rendered directly, not inside the sheet, and reaches
  // the navigator through the context.
  function renderRow(props: { busy: boolean; onConfirm?: () => void }) {
    const navigator = new Navigator({ routes: new Map(), initialRoute: { name: '/', build: () => null } });
    const closed = navigator.showBottomSheet(() => null);
    render(
      <NavigatorContext value={navigator}>
        <DangerActionRow cancelLabel="Cancel" confirmLabel="Delete account" {...props} />
      </NavigatorContext>,
    );
    return { navigator, closed };
  }

  it('closes the sheet on cancel', async () => {
    const { navigator, closed } = renderRow({ busy: false, onConfirm: vi.fn() });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(navigator.entries).toHaveLength(1);
    // Cancelling resolves the sheet's promise with no result, so whoever opened it is not left
    // waiting.
    await expect(closed).resolves.toBeUndefined();
  });

  // Busy is display only here, unlike the gradient button's `loading`: the press still goes
  // through, so guarding against a second run is up to the owner of `onConfirm`.
  it('runs the confirm action, and while busy shows the ring yet still takes the press', () => {
    const onConfirm = vi.fn();
    const { navigator } = renderRow({ busy: true, onConfirm });
    const confirm = screen.getByRole('button', { name: 'Delete account' });
    expect(confirm.querySelector('[role="progressbar"]')).not.toBeNull();

    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still 2 entries: confirming does not close the sheet by itself, so the action has to do
    // that.
    expect(navigator.entries).toHaveLength(2);
  });

  it('disables confirm without an action', () => {
    renderRow({ busy: false });
    const confirm = screen.getByRole('button', { name: 'Delete account' }) as HTMLButtonElement;
    // `getByRole` is typed as a plain `HTMLElement`, which has no `disabled`, hence the cast
    // above.
    expect(confirm.disabled).toBe(true);
  });
});

describe('OptionDropdown', () => {
  type Match = 'suffix' | 'keyword' | 'regexp';
  const options: readonly { value: Match; label: string }[] = [
    { value: 'suffix', label: 'Domain Suffix' },
    { value: 'keyword', label: 'Keyword' },
    { value: 'regexp', label: 'Regexp' },
  ];

  // The value is fixed for the whole test: `onChanged` is a mock that feeds nothing back, so a
  // choice is visible only through its calls. `open` finds the button by its label, which stays
  // the same whichever option is current.
  function renderDropdown(value: Match) {
    const onChanged = vi.fn<(value: Match) => void>();
    render(<OptionDropdown value={value} options={options} onChanged={onChanged} label="Match type" />);
    const open = () => fireEvent.click(screen.getByRole('button', { name: 'Match type' }));
    return { onChanged, open };
  }

  it("shows the current option's label and lists the options in order", () => {
    const { open } = renderDropdown('keyword');
    // The button's accessible name is the field's label, while its text is the current option's
    // label.
    expect(screen.getByRole('button', { name: 'Match type' }).textContent).toBe('Keyword');
    open();
    const shown = screen.getAllByRole('option');
    expect(shown.map((option) => option.textContent)).toEqual(['Domain Suffix', 'Keyword', 'Regexp']);
    // ARIA states are strings, and unselected options must say `false` explicitly; a missing
    // attribute would read as null and fail.
    expect(shown.map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });

  // Picking the current option again still reports it, so callers must accept a call that changes
  // nothing.
  it.each([
    { name: 'another option', pick: 'Regexp', value: 'regexp' },
    { name: 'the current option again', pick: 'Keyword', value: 'keyword' },
  ])('calls back with $name and closes', ({ pick, value }) => {
    const { onChanged, open } = renderDropdown('keyword');
    open();
    fireEvent.click(screen.getByRole('option', { name: pick }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(value);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes without a choice on a tap outside or on Escape', () => {
    const { onChanged, open } = renderDropdown('suffix');
    open();
    // The backdrop is found by test id, so renaming that id breaks this test.
    fireEvent.click(screen.getByTestId('kit-dropdown-backdrop'));
    expect(screen.queryByRole('listbox')).toBeNull();
    open();
    // The key goes to the listbox itself, so the handler must be on it or on an ancestor the event
    // bubbles to.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A null option can be listed and pressed, but null never reaches `onChanged`; only the callback
  // is checked here, not whether the list closes.
  it('ignores an option that carries no value', () => {
    const onChanged = vi.fn();
    render(
      <OptionDropdown<string | null>
        value="a"
        options={[
          { value: 'a', label: 'A' },
          { value: null, label: 'None' },
        ]}
        onChanged={onChanged}
        label="Pick"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    fireEvent.click(screen.getByRole('option', { name: 'None' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
