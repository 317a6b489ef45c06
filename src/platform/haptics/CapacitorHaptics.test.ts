/*
 * Drives CapacitorHaptics with a fake plugin that logs its calls and can refuse one chosen step,
 * so the tests can check both the order of the steps and what happens after a failure. Passing
 * undefined instead of a plugin stands for the browser.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorHaptics, type SelectionHapticsSource } from './CapacitorHaptics';

function recordingPlugin(failing?: keyof SelectionHapticsSource) {
  const calls: string[] = [];
  const step = (name: keyof SelectionHapticsSource) => async () => {
    // Logged before the throw, so a refused step still shows up in the list.
    calls.push(name);
    if (name === failing) throw new Error(`${name} refused`);
  };
  const plugin: SelectionHapticsSource = {
    selectionStart: step('selectionStart'),
    selectionChanged: step('selectionChanged'),
    selectionEnd: step('selectionEnd'),
  };
  return { plugin, calls };
}

describe('CapacitorHaptics', () => {
  it('ticks on a device as one whole selection', async () => {
    const { plugin, calls } = recordingPlugin();
    await new CapacitorHaptics(plugin).selectionClick();
    expect(calls).toEqual(['selectionStart', 'selectionChanged', 'selectionEnd']);
  });

  it('ends the selection when the tick is refused, and reports the refusal', async () => {
    const { plugin, calls } = recordingPlugin('selectionChanged');
    await expect(new CapacitorHaptics(plugin).selectionClick()).rejects.toThrow('selectionChanged refused');
    // The last entry comes from the finally block, which runs before the refusal reaches the
    // caller.
    expect(calls).toEqual(['selectionStart', 'selectionChanged', 'selectionEnd']);
  });

  it('does nothing in a browser', async () => {
    await expect(new CapacitorHaptics(undefined).selectionClick()).resolves.toBeUndefined();
  });
});
