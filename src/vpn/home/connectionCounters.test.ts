/*
 * Checks how a page state and a stats snapshot become the home counters, and how a raw speed
 * becomes text. Both functions are pure, so tables of input and expected output need no setup.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionStats } from './ConnectionStats';
import { connectionCountersOf, formatSpeed } from './connectionCounters';

describe('formatSpeed', () => {
  // Division by 1024 stops at GB/s, so 5 * 1024 ** 4 stays at 5120.0 there. 1_048_570 divides once
  // to about 1023.99, which one decimal would print as 1024.0, so it moves on to 1.0 MB/s.
  it.each([
    { name: 'nothing', speed: 0, text: '0 B/s' },
    { name: 'bytes', speed: 512, text: '512 B/s' },
    { name: 'just under a kilobyte', speed: 1023, text: '1023 B/s' },
    { name: 'kilobytes', speed: 12_595, text: '12.3 KB/s' },
    { name: 'megabytes', speed: 1_572_864, text: '1.5 MB/s' },
    { name: 'a figure that rounds up into the next unit', speed: 1_048_570, text: '1.0 MB/s' },
    { name: 'a speed beyond the largest unit', speed: 5 * 1024 ** 4, text: '5120.0 GB/s' },
    { name: 'a negative figure', speed: -4, text: '0 B/s' },
    { name: 'not a number', speed: Number.NaN, text: '0 B/s' },
  ])('shows $name', ({ speed, text }) => expect(formatSpeed(speed)).toBe(text));
});

describe('connectionCountersOf', () => {
  const running = new ConnectionStats('00:01:05', 2_000, 90_000, 10, 20, 'CONNECTED');

  it('shows the snapshot of a standing connection', () => {
    expect(connectionCountersOf('connected', running)).toEqual({
      state: 'connected',
      duration: '00:01:05',
      uploadSpeed: 2_000,
      downloadSpeed: 90_000,
    });
  });

  // Every row supplies non-zero figures or no snapshot, so the zeros must come from the rest rule:
  // the page state triggers it in the first two, the snapshot's own state in the third.
  it.each([
    { name: 'while connecting', state: 'connecting' as const, stats: running },
    {
      name: 'at rest, with a snapshot left from an earlier run',
      state: 'disconnected' as const,
      stats: running,
    },
    {
      name: 'connected, while the last snapshot reports the tunnel going down',
      state: 'connected' as const,
      stats: new ConnectionStats('00:03:00', 5, 5, 0, 0, 'DISCONNECTING'),
    },
    { name: 'connected, before any snapshot', state: 'connected' as const, stats: undefined },
  ])('rests at zero $name', ({ state, stats }) =>
    expect(connectionCountersOf(state, stats)).toEqual({
      state,
      duration: '00:00:00',
      uploadSpeed: 0,
      downloadSpeed: 0,
    }),
  );
});
