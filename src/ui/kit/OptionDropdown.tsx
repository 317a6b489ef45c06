import { useId, useState, type KeyboardEvent } from 'react';
import { AppColors } from './colors';
import { Icon } from './Icon';
import './OptionDropdown.css';

export interface DropdownOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface OptionDropdownProps<T> {
  /** The current choice; shown by its option's label. */
  value: T;
  /** Shown in this order. */
  options: readonly DropdownOption<T>[];
  /** Called with every choice, the current one included; an option without a value (null, undefined) is ignored. */
  onChanged: (value: T) => void;
  /** An accessible name for the control. */
  label?: string;
}

/** The compact drop-down of the rule editors. */
export function OptionDropdown<T>({ value, options, onChanged, label }: OptionDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const current = options.find((option) => Object.is(option.value, value));

  const choose = (option: DropdownOption<T>) => {
    setOpen(false);
    if (option.value === null || option.value === undefined) return;
    onChanged(option.value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && open) {
      event.stopPropagation();
      setOpen(false);
    }
  };

  return (
    <div className={open ? 'kit-dropdown is-open' : 'kit-dropdown'} onKeyDown={onKeyDown}>
      <button
        type="button"
        className="kit-dropdown__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={label}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <span className="kit-dropdown__current">{current?.label ?? ''}</span>
        <Icon icon="expandMore" size={18} color={AppColors.textMuted} />
      </button>
      {open && (
        <>
          <div
            className="kit-dropdown__backdrop"
            data-testid="kit-dropdown-backdrop"
            onClick={() => setOpen(false)}
          />
          <ul className="kit-dropdown__menu" role="listbox" id={listId} aria-label={label}>
            {options.map((option, index) => {
              const selected = option === current;
              return (
                <li key={index} role="none">
                  <button
                    type="button"
                    role="option"
                    aria-selected={selected}
                    className={selected ? 'kit-dropdown__option is-selected' : 'kit-dropdown__option'}
                    // The current option takes the focus, so the keyboard starts from the choice in place.
                    autoFocus={selected}
                    onClick={() => choose(option)}
                  >
                    {option.label}
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </div>
  );
}
