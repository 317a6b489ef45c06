/*
 * Checks the English wording of each toast kind, including how an engine message is attached to a
 * node error.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n';
import { homeToastText } from './homeToasts';

describe('home toasts', () => {
  const en = new AppLocalizationsEn();
  it.each([
    { toast: { kind: 'permission-denied' } as const, text: 'Please allow permission to connect' },
    { toast: { kind: 'node-error' } as const, text: 'Region node error, please switch region' },
    {
      toast: { kind: 'node-error', engineMessage: '' } as const,
      text: 'Region node error, please switch region',
    },
    {
      toast: { kind: 'node-error', engineMessage: 'tun failed' } as const,
      text: 'Region node error, please switch region\ntun failed',
    },
  ])('reads $toast as its catalogue text', ({ toast, text }) => {
    // An absent and an empty engine message must both give the bare sentence, with no trailing
    // line break; only "tun failed" adds a second line.
    expect(homeToastText(en, toast)).toBe(text);
  });
});
