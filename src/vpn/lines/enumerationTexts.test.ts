/*
 * Pins the text forms of three enumerations by mapping each exported member list through its text
 * function and comparing the resulting array as a whole. A member that is added, removed or moved
 * therefore fails here just as a changed spelling does.
 */
import { describe, expect, it } from 'vitest';
import { PROXY_MODES, proxyModeText } from '../engine/ProxyMode';
import { LINE_SECTION_KINDS, lineSectionKindText } from './LineSectionKind';
import { PROXY_CONNECTION_STATES, proxyConnectionStateText } from './ProxyConnectionState';

describe('the text forms of the connection enumerations', () => {
  it.each([
    {
      type: 'ProxyMode',
      texts: PROXY_MODES.map(proxyModeText),
      expected: ['ProxyMode.rule', 'ProxyMode.global'],
    },
    {
      type: 'ProxyConnectionState',
      texts: PROXY_CONNECTION_STATES.map(proxyConnectionStateText),
      expected: [
        'ProxyConnectionState.connected',
        'ProxyConnectionState.connecting',
        'ProxyConnectionState.disconnected',
      ],
    },
    {
      type: 'LineSectionKind',
      texts: LINE_SECTION_KINDS.map(lineSectionKindText),
      expected: ['LineSectionKind.private', 'LineSectionKind.favorites', 'LineSectionKind.all'],
    },
  ])('write every $type member as the type name, a full stop and the member', ({ texts, expected }) => {
    // Order counts: 'connected' must stay ahead of 'connecting' in its list for this to hold.
    expect(texts).toEqual(expected);
  });
});
