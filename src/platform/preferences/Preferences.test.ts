/** @vitest-environment jsdom */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './CapacitorPreferences';
import { MemoryPreferences } from './MemoryPreferences';
import type { Preferences } from './Preferences';

// jsdom gives the plugin's web implementation the localStorage it keeps preferences in.
beforeEach(() => localStorage.clear());

// Both implementations must pass the same cases. Each make() builds a new object, but the web
// one's data sits in the shared localStorage, which is why it is cleared before each test.
describe.each([
  { name: 'MemoryPreferences', make: (): Preferences => new MemoryPreferences() },
  { name: 'CapacitorPreferences on the web', make: (): Preferences => new CapacitorPreferences() },
])('$name (Preferences contract)', ({ make }) => {
  it('reads a key never set as undefined, not null', async () => {
    expect(await make().get('app_locale')).toBeUndefined();
  });

  it('keeps the last value set, including the empty text', async () => {
    const preferences = make();
    await preferences.set('app_locale', 'zh_CN');
    await preferences.set('app_locale', 'en');
    expect(await preferences.get('app_locale')).toBe('en');

    // The empty text counts as a stored value, so get must turn only null into undefined; a
    // truthiness check there would lose it.
    await preferences.set('promotionRuleConfig', '');
    expect(await preferences.get('promotionRuleConfig')).toBe('');
  });

  it('forgets a removed key and leaves the others', async () => {
    const preferences = make();
    await preferences.set('__sl_vid__', 'visitor');
    await preferences.set('__sl_vid_exp__', '1767225600000');

    await preferences.remove('__sl_vid__');
    // Removing an absent key must resolve quietly and leave the other entry alone.
    await preferences.remove('never-set');

    expect(await preferences.get('__sl_vid__')).toBeUndefined();
    expect(await preferences.get('__sl_vid_exp__')).toBe('1767225600000');
    // With a single key left, the comparison doesn't depend on the unspecified order of keys().
    expect(await preferences.keys()).toEqual(['__sl_vid_exp__']);
  });
});
