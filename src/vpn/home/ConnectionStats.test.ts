/*
 * Checks both ways a stats record is converted: from and to the JSON map with its snake_case keys,
 * and through the numbered fields of its storage adapter. The JSON side fills absent keys with
 * defaults but rejects values of the wrong type, whereas the stored form must contain its state
 * field.
 */
import { describe, expect, it } from 'vitest';
import { readAsEdited, storedAndRead } from '../../core/storage/recordTesting';
import { ConnectionStats, ConnectionStatsAdapter } from './ConnectionStats';

describe('ConnectionStats JSON', () => {
  it('reads an empty map as the disconnected record', () =>
    expect(ConnectionStats.fromJson({})).toStrictEqual(ConnectionStats.disconnected));

  it('reads the disconnect call of the home page, totals taking their defaults', () =>
    expect(
      ConnectionStats.fromJson({
        state: 'DISCONNECTED',
        duration: '00:00:00',
        upload_speed: 0,
        download_speed: 0,
      }),
    ).toStrictEqual(ConnectionStats.disconnected));

  it('keeps the values given and writes the six keys in order', () => {
    // The input lists the speeds before the duration and leaves out both totals, so the expected
    // entries prove that the output order is fixed by `toJson` and that absent totals become 0.
    const stats = ConnectionStats.fromJson({
      state: 'CONNECTED',
      upload_speed: 2048,
      download_speed: 4096,
      duration: '01:02:03',
    });
    expect(Object.entries(stats.toJson())).toEqual([
      ['duration', '01:02:03'],
      ['upload_speed', 2048],
      ['download_speed', 4096],
      ['upload', 0],
      ['download', 0],
      ['state', 'CONNECTED'],
    ]);
  });

  it.each([
    {
      name: 'a textual speed',
      json: { upload_speed: '2048' },
      error: 'connectionStats.upload_speed: expected integer',
    },
    { name: 'a numeric state', json: { state: 2 }, error: 'connectionStats.state: expected text' },
  ])('rejects $name', ({ json, error }) => expect(() => ConnectionStats.fromJson(json)).toThrow(error));
});

describe('ConnectionStatsAdapter', () => {
  // The totals go past 32 bits, and 2 ** 53 is one above the largest safe integer, so a narrower
  // integer encoding would fail the round trip.
  const stats = new ConnectionStats('01:02:03', 2048, 4096, 2 ** 40, 2 ** 53, 'CONNECTED');

  it('stores and reads back every field', () => expect(storedAndRead(stats)).toStrictEqual(stats));

  it('ignores a field 0 in the record', () =>
    expect(
      readAsEdited(new ConnectionStatsAdapter(), stats, { add: (writer) => writer.text(0, 'stray') }),
    ).toStrictEqual(stats));

  it('fails a record without its state', () =>
    expect(() => readAsEdited(new ConnectionStatsAdapter(), stats, { leaveOut: (f) => f === 6 })).toThrow(
      /^missing-field/,
    ));
});
