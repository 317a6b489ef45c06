/*
 * Checks which steps follow each answer to the reconnect prompt, and in what order. Every callback
 * appends to one shared list, so a single comparison covers both.
 */
import { describe, expect, it } from 'vitest';
import { answerReconnectPrompt } from './RuleEditorSeams';

describe('answerReconnectPrompt', () => {
  function page(hook: (() => unknown) | undefined) {
    const seen: string[] = [];
    return {
      seen,
      closeDialog: () => seen.push('dialog closed'),
      closePage: () => seen.push('page closed'),
      // The given hook is never run; it only decides whether a recording restart function or
      // undefined is handed out.
      restartVpnHook: () => hook && (() => seen.push('restart')),
    };
  }

  it.each([
    {
      name: '"Later" closes the dialog and the page',
      answer: 'later',
      hook: () => {},
      seen: ['dialog closed', 'page closed'],
    },
    {
      name: '"Reconnect Now" closes both, then restarts',
      answer: 'reconnect',
      hook: () => {},
      seen: ['dialog closed', 'page closed', 'restart'],
    },
    {
      name: '"Reconnect Now" without a hook only closes',
      answer: 'reconnect',
      hook: undefined,
      seen: ['dialog closed', 'page closed'],
    },
  ] as const)('$name', ({ answer, hook, seen }) => {
    const p = page(hook);
    answerReconnectPrompt(answer, p);
    expect(p.seen).toEqual(seen);
  });
});
