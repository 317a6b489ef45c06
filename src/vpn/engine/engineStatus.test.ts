/*
 * Runs events through parseEngineStatusEvent and, if they are readable, on through
 * mapEngineStatus, then compares the resulting snapshot. Unreadable events are checked for their
 * error class and exact text. Hand-written rows cover particular shapes and limits, and a seeded
 * loop adds random ones, where the outcome must be a snapshot or an EngineStatusError.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/random/SeededRandom';
import {
  EngineStatusError,
  mapEngineStatus,
  parseEngineStatusEvent,
  type ConnectionSnapshot,
} from './engineStatus';

/**
 * Builds the expected snapshot by hand instead of importing the module's resting constants, so a
 * wrong value in those constants shows up here.
 */
const atRest = (state: ConnectionSnapshot['state']): ConnectionSnapshot => ({
  state,
  duration: '00:00:00',
  uploadSpeed: 0,
  downloadSpeed: 0,
  upload: 0,
  download: 0,
});

describe('parseEngineStatusEvent and mapEngineStatus', () => {
  // The strict comparison matters in two ways: a "message" key holding undefined would fail, and
  // so would -0 in place of 0. For -0.7 truncation gives -0, which the parser turns into 0 by
  // adding 0. Only "STARTED" carries duration and speeds over, so "STOPPED" with "00:10:00" ends
  // at "00:00:00". The text in "uploadTotal" raises no type error because that key is not read.
  it.each([
    {
      name: 'a bare STARTED',
      event: { status: 'STARTED' },
      snapshot: atRest('CONNECTED'),
    },
    {
      name: 'a STARTED with duration and speeds',
      event: { status: 'STARTED', duration: '01:02:03', uploadSpeed: 1024, downloadSpeed: 4096 },
      snapshot: { ...atRest('CONNECTED'), duration: '01:02:03', uploadSpeed: 1024, downloadSpeed: 4096 },
    },
    {
      name: 'one speed absent',
      event: { status: 'STARTED', downloadSpeed: 2048 },
      snapshot: { ...atRest('CONNECTED'), downloadSpeed: 2048 },
    },
    {
      name: 'fractional speeds, truncated toward zero',
      event: { status: 'STARTED', uploadSpeed: 2.9, downloadSpeed: -0.7 },
      snapshot: { ...atRest('CONNECTED'), uploadSpeed: 2 },
    },
    {
      name: 'null values, read as absent',
      event: { status: 'STARTED', duration: null, uploadSpeed: null, message: null },
      snapshot: atRest('CONNECTED'),
    },
    {
      name: 'totals and other keys, ignored',
      event: { status: 'STARTED', upload: 9, download: 9, uploadTotal: 'x', extra: [1] },
      snapshot: atRest('CONNECTED'),
    },
    {
      name: 'STARTING, dropping its speeds and duration',
      event: { status: 'STARTING', duration: '00:00:09', uploadSpeed: 5, message: 'm' },
      snapshot: atRest('CONNECTING'),
    },
    {
      name: 'STOPPING with a message, which is dropped',
      event: { status: 'STOPPING', message: 'bye' },
      snapshot: atRest('DISCONNECTING'),
    },
    {
      name: 'a lower-case "started"',
      event: { status: 'started', uploadSpeed: 5 },
      snapshot: atRest('DISCONNECTED'),
    },
    {
      name: 'an empty status with a message, which is kept',
      event: { status: '', message: 'tun device busy' },
      snapshot: { ...atRest('DISCONNECTED'), message: 'tun device busy' },
    },
    {
      name: 'STOPPED without a message',
      event: { status: 'STOPPED', duration: '00:10:00' },
      snapshot: atRest('DISCONNECTED'),
    },
    {
      name: 'a map without prototype',
      event: Object.assign(Object.create(null) as object, { status: 'STARTED', uploadSpeed: 7 }),
      snapshot: { ...atRest('CONNECTED'), uploadSpeed: 7 },
    },
    {
      name: 'the largest safe speed',
      event: { status: 'STARTED', uploadSpeed: Number.MAX_SAFE_INTEGER },
      snapshot: { ...atRest('CONNECTED'), uploadSpeed: Number.MAX_SAFE_INTEGER },
    },
  ])('maps $name', ({ event, snapshot }) =>
    expect(mapEngineStatus(parseEngineStatusEvent(event))).toStrictEqual(snapshot),
  );

  it('keeps a long message whole', () => {
    const message = 'x'.repeat(100_000);
    // "FAILED" has no case of its own and falls to the default branch, the one that keeps a
    // message.
    expect(mapEngineStatus(parseEngineStatusEvent({ status: 'FAILED', message })).message).toBe(message);
  });

  // The parser checks the shape first, then status, message, duration and the two speeds, and
  // stops at the first fault. Dates, Maps and byte arrays are objects but have a prototype other
  // than Object.prototype, as does the object that inherits its status. A big integer is not of
  // type number and so has the wrong type, while 2 ** 63, Infinity and NaN are numbers and fail
  // the safe-integer check instead.
  it.each([
    { name: 'null', event: null, error: 'not-a-map' },
    { name: 'a text', event: '{"status":"STARTED"}', error: 'not-a-map' },
    { name: 'a list', event: [{ status: 'STARTED' }], error: 'not-a-map' },
    { name: 'a number', event: 42, error: 'not-a-map' },
    { name: 'a Map instance', event: new Map([['status', 'STARTED']]), error: 'not-a-map' },
    { name: 'a class instance', event: new Date(0), error: 'not-a-map' },
    { name: 'bytes', event: new Uint8Array([1, 2, 3]), error: 'not-a-map' },
    { name: 'an empty map', event: {}, error: 'missing-status' },
    { name: 'a null status', event: { status: null }, error: 'missing-status' },
    {
      name: 'an object whose status comes from its prototype',
      event: Object.create({ status: 'STARTED' }) as object,
      error: 'not-a-map',
    },
    { name: 'a numeric status', event: { status: 1 }, error: 'wrong-type: status' },
    { name: 'a message that is a map', event: { status: 'X', message: {} }, error: 'wrong-type: message' },
    { name: 'a numeric duration', event: { status: 'STARTED', duration: 3 }, error: 'wrong-type: duration' },
    {
      name: 'a textual speed',
      event: { status: 'STARTED', uploadSpeed: '2048' },
      error: 'wrong-type: uploadSpeed',
    },
    {
      name: 'a big-integer speed',
      event: { status: 'STARTED', downloadSpeed: 10n },
      error: 'wrong-type: downloadSpeed',
    },
    {
      name: 'a boolean speed',
      event: { status: 'STARTED', uploadSpeed: true },
      error: 'wrong-type: uploadSpeed',
    },
    {
      name: 'a speed past the safe integers',
      event: { status: 'STARTED', uploadSpeed: 2 ** 63 },
      error: 'out-of-range: uploadSpeed',
    },
    {
      name: 'a huge negative speed',
      event: { status: 'STARTED', downloadSpeed: -1e300 },
      error: 'out-of-range: downloadSpeed',
    },
    {
      name: 'an infinite speed',
      event: { status: 'STARTED', downloadSpeed: Number.POSITIVE_INFINITY },
      error: 'out-of-range: downloadSpeed',
    },
    {
      name: 'a NaN speed',
      event: { status: 'STARTED', uploadSpeed: Number.NaN },
      error: 'out-of-range: uploadSpeed',
    },
  ])('rejects $name', ({ event, error }) => {
    expect(() => parseEngineStatusEvent(event)).toThrow(EngineStatusError);
    // The anchors demand the whole message, so any text added to the kind and key would fail.
    expect(() => parseEngineStatusEvent(event)).toThrow(new RegExp(`^${error}$`));
  });

  it('never echoes the content of a rejected event', () => {
    const secret = 'vless://11111111-2222-3333-4444-555555555555@host';
    try {
      // The message is valid text and is read without complaint; the same text as a speed has the
      // wrong type and causes the error.
      parseEngineStatusEvent({ status: 'STARTED', message: secret, uploadSpeed: secret });
      expect.unreachable();
    } catch (error) {
      // The string form joins the error's name and message, so both are searched.
      expect(String(error)).not.toContain('vless');
    }
  });

  it('reads random junk either as an event or with its own error, never anything else', () => {
    // A fixed seed repeats the same events on each run, so a failure can be reproduced.
    const random = new SeededRandom(6);
    const pick = <T>(options: readonly T[]): T => options[random.nextInt(options.length)] as T;
    // The choices are functions, so that only the picked one runs and draws further random
    // numbers. The large exponents matter: from 10 ** 309 on the power is Infinity, which gives
    // speeds that are out of range.
    const junkValue = (): unknown =>
      pick([
        () => undefined,
        () => null,
        () => random.nextDouble() * 10 ** random.nextInt(330) * (random.nextInt(2) ? -1 : 1),
        () => random.nextInt(100_000),
        () => String.fromCharCode(...random.secureBytes(random.nextInt(16))),
        () => pick(['STARTED', 'STARTING', 'STOPPING', 'STOPPED', '']),
        () => random.nextInt(2) === 1,
        () => [random.nextInt(10)],
        () => ({ nested: random.nextInt(10) }),
        () => random.secureBytes(4),
      ])();
    const keys = ['status', 'message', 'duration', 'uploadSpeed', 'downloadSpeed', 'other', '__proto__'];
    let delivered = 0;
    for (let i = 0; i < 2000; i++) {
      const event: Record<string, unknown> = {};
      for (const key of keys)
        if (random.nextInt(3) > 0)
          Object.defineProperty(event, key, {
            value: junkValue(),
            enumerable: true,
          });
      // About one input in ten is a bare junk value, which exercises the shape check itself.
      const raw = random.nextInt(10) === 0 ? junkValue() : event;
      try {
        const snapshot = mapEngineStatus(parseEngineStatusEvent(raw));
        delivered++;
        // Holds for resting snapshots too, whose speeds are 0.
        expect(
          Number.isSafeInteger(snapshot.uploadSpeed) && Number.isSafeInteger(snapshot.downloadSpeed),
        ).toBe(true);
        expect(typeof snapshot.duration).toBe('string');
      } catch (error) {
        // A failed expectation inside the try also lands here, and it fails the test again because
        // it is not an EngineStatusError.
        expect(error).toBeInstanceOf(EngineStatusError);
      }
    }
    // Without this the loop would pass even if the parser refused every event.
    expect(delivered).toBeGreaterThan(0);
  });
});
