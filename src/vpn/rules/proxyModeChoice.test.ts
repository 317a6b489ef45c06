/*
 * Checks three things around the proxy mode: what a tap on a mode does, in which order a change is
 * stored and reconnected, and how the help text is cut into sections. The mode tests replace the
 * callbacks with ones that push into a single array, so comparing that array proves both which
 * callbacks ran and their order. The help tests call the parser directly and compare its sections.
 */
import { describe, expect, it } from 'vitest';
import type { ProxyMode } from '../engine/ProxyMode';
import { parseModeHelpText } from './modeHelpText';
import { applyProxyModeChange, onProxyModeSelected } from './proxyModeChoice';

async function choose(mode: ProxyMode, state: { current: ProxyMode; connected: boolean; confirm: boolean }) {
  const seen: string[] = [];
  await onProxyModeSelected(mode, {
    currentMode: state.current,
    isConnected: () => state.connected,
    // The comma expression logs the question first and then yields the answer, so a case can tell
    // "asked and refused" from "not asked".
    confirmModeSwitch: async () => (seen.push('confirm?'), state.confirm),
    onModeChosen: (chosen) => seen.push(`chosen ${chosen}`),
  });
  return seen;
}

describe('proxy mode selection', () => {
  // The disconnected change carries `confirm: false` on purpose: if the question were asked there,
  // the mode would not be chosen.
  it.each([
    { name: 'the current mode, connected', mode: 'global', connected: true, confirm: true, seen: [] },
    { name: 'the current mode, disconnected', mode: 'global', connected: false, confirm: true, seen: [] },
    {
      name: 'the other mode, disconnected',
      mode: 'rule',
      connected: false,
      confirm: false,
      seen: ['chosen rule'],
    },
    {
      name: 'the other mode, connected, confirmed',
      mode: 'rule',
      connected: true,
      confirm: true,
      seen: ['confirm?', 'chosen rule'],
    },
    {
      name: 'the other mode, connected, cancelled',
      mode: 'rule',
      connected: true,
      confirm: false,
      seen: ['confirm?'],
    },
  ] as const)('$name', async ({ mode, connected, confirm, seen }) => {
    expect(await choose(mode, { current: 'global', connected, confirm })).toEqual(seen);
  });

  it('stores the mode before the page reconnects', () => {
    const seen: string[] = [];
    applyProxyModeChange('rule', {
      setProxyMode: (mode) => seen.push(`set ${mode}`),
      reconnectAfterModeChange: async () => void seen.push('reconnect'),
    });
    // No await is needed: the fake handler pushes before its promise is returned.
    expect(seen).toEqual(['set rule', 'reconnect']);
  });
});

describe('mode help text', () => {
  it('reads the catalogue text as two sections', () => {
    const text =
      'Smart (Recommended)\n• Only overseas sites and apps use the VPN\n• Pick this for everyday use\n\nGlobal\n• All traffic';
    expect(parseModeHelpText(text)).toEqual([
      {
        heading: 'Smart (Recommended)',
        bullets: ['Only overseas sites and apps use the VPN', 'Pick this for everyday use'],
      },
      { heading: 'Global', bullets: ['All traffic'] },
    ]);
  });

  // The second text splits into "A", a block of two blank lines and "B"; the middle one loses both
  // lines and is dropped. The empty text goes the same way, as one block with no lines.
  it.each([
    { name: 'three blocks', text: 'A\n• a\n\nB\n\nC\n  •  c', headings: ['A', 'B', 'C'] },
    { name: 'a block of blank lines only', text: 'A\n\n  \n \n\nB', headings: ['A', 'B'] },
    { name: 'nothing', text: '', headings: [] },
  ])('splits $name', ({ text, headings }) => {
    expect(parseModeHelpText(text).map((s) => s.heading)).toEqual(headings);
  });

  it('keeps a heading as written and a bullet without its mark whole', () => {
    expect(parseModeHelpText('  Smart \nno mark here\n\t•\tmarked')).toEqual([
      { heading: '  Smart ', bullets: ['no mark here', 'marked'] },
    ]);
  });
});
