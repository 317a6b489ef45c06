/*
 * Runs EngineBridge over a scripted engine, which records the commands it receives, gives prepared
 * answers or failures and emits raw status events. The command tests look at what reached the
 * engine and at how each answer is turned into a plain value or an error. The stream tests
 * subscribe before they emit, because the bridge adds its engine listener when `statusStream` is
 * first read. They then compare what the subscribers received with what was logged.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { ScriptedEngine } from '../../platform/engine/ScriptedEngine';
import { EngineAnswerError, EngineBridge } from './EngineBridge';
import type { EngineStatusEvent } from './engineStatus';

/**
 * Returns the same engine that the bridge uses, so a test can emit events and read the recorded
 * calls. Without an argument each call gets a fresh engine, and no calls carry over.
 */
function bridgeOver(engine = new ScriptedEngine()) {
  const log = new MemoryLog();
  return { engine, log, bridge: new EngineBridge(engine, log) };
}

describe('EngineBridge commands', () => {
  it('sends the configuration as the single key "config" of start, and stop without argument', async () => {
    const { engine, bridge } = bridgeOver();
    await bridge.start('{"outbounds":[]}');
    await bridge.stop();
    expect(engine.calls).toEqual([
      { method: 'start', options: { config: '{"outbounds":[]}' } },
      { method: 'stop', options: undefined },
    ]);
  });

  // The first two answers end at the first check of `valueOf`, `{}` at the missing own key and the
  // last at the null value. All four give undefined, which each method then replaces with its own
  // fallback.
  it.each([
    { name: 'no answer', answer: undefined },
    { name: 'null', answer: null },
    { name: 'an empty answer', answer: {} },
    { name: 'a null value', answer: { value: null } },
  ])('turns $name into false, "", false and absent', async ({ answer }) => {
    const engine = new ScriptedEngine();
    for (const method of [
      'isConnected',
      'getCoreVersion',
      'requestPermission',
      'getGeoRulesDirectory',
    ] as const)
      engine.answer(method, answer);
    const { bridge } = bridgeOver(engine);
    expect(await bridge.isConnected()).toBe(false);
    expect(await bridge.getCoreVersion()).toBe('');
    expect(await bridge.requestPermission()).toBe(false);
    // The one method without a fallback: undefined itself tells the caller that there is no
    // directory.
    expect(await bridge.getGeoRulesDirectory()).toBeUndefined();
  });

  it('passes answers on as they are', async () => {
    const engine = new ScriptedEngine()
      .answer('isConnected', { value: true })
      .answer('getCoreVersion', { value: '1.13.0' })
      .answer('requestPermission', { value: true })
      .answer('getGeoRulesDirectory', { value: '/data/geo' });
    const { bridge } = bridgeOver(engine);
    expect(await bridge.isConnected()).toBe(true);
    expect(await bridge.getCoreVersion()).toBe('1.13.0');
    expect(await bridge.requestPermission()).toBe(true);
    expect(await bridge.getGeoRulesDirectory()).toBe('/data/geo');
  });

  // Nothing is converted: the text 'true' is not a boolean and 113 is not a string. A bare `true`
  // fails because the value must sit under `value`. The list needs a check of its own, since
  // `typeof` calls an array an object too.
  it.each([
    { name: 'a textual boolean', method: 'isConnected', answer: { value: 'true' } },
    { name: 'a bare boolean', method: 'requestPermission', answer: true },
    { name: 'a numeric version', method: 'getCoreVersion', answer: { value: 113 } },
    { name: 'a list', method: 'getGeoRulesDirectory', answer: ['/data/geo'] },
  ] as const)('fails on $name', async ({ method, answer }) => {
    const { bridge } = bridgeOver(new ScriptedEngine().answer(method, answer));
    // The error's message names the method, so a command that reported another command's name
    // would fail here as well.
    await expect(bridge[method]()).rejects.toThrow(new EngineAnswerError(method));
  });

  it("fails with the plugin's own error and does not retry", async () => {
    const refusal = new Error('"TunnelEngine.start()" is not implemented on android');
    const { engine, bridge } = bridgeOver(
      new ScriptedEngine().fail('start', refusal).fail('isConnected', refusal),
    );
    // `toBe` asks for the very same error object, so wrapping or copying it would fail.
    await expect(bridge.start('{}')).rejects.toBe(refusal);
    await expect(bridge.isConnected()).rejects.toBe(refusal);
    // Two commands, two recorded calls; a retry of either would make a third.
    expect(engine.calls).toHaveLength(2);
  });
});

describe('EngineBridge status stream', () => {
  it('is made once, with one plugin listener that every subscription shares', () => {
    const { engine, bridge } = bridgeOver();
    const stream = bridge.statusStream;
    const seen: string[] = [];
    stream.listen((e) => seen.push(`a:${e.status}`));
    bridge.statusStream.listen((e) => seen.push(`b:${e.status}`));
    engine.emit({ status: 'STARTING' });
    expect(bridge.statusStream).toBe(stream);
    expect(engine.listenerCount).toBe(1);
    // Subscribers are told in the order in which they subscribed.
    expect(seen).toEqual(['a:STARTING', 'b:STARTING']);
  });

  it('drops a bad event, logs its kind without its content, and delivers the later ones', () => {
    const { engine, log, bridge } = bridgeOver();
    const events: EngineStatusEvent[] = [];
    const errors: string[] = [];
    bridge.statusStream.listen(
      (e) => events.push(e),
      (error) => errors.push(error.kind),
    );

    // Three events that cannot be read, each for a different reason: no status, not an object, and
    // a speed given as text. Two of them carry text that must not turn up in the log.
    engine.emit({ message: 'uuid 11111111-2222 refused' });
    engine.emit('junk');
    engine.emit({ status: 'STARTED', uploadSpeed: 'uuid 11111111-2222' });
    engine.emit({ status: 'STARTED', duration: '00:00:01' });

    // Only the fourth event arrives, so the three failures did not end the stream. It was sent
    // without speeds, and both come out as 0.
    expect(events).toEqual([{ status: 'STARTED', duration: '00:00:01', uploadSpeed: 0, downloadSpeed: 0 }]);
    expect(errors).toEqual(['missing-status', 'not-a-map', 'wrong-type']);
    // The log line uses the error's message, which adds the field name for a wrong type, while
    // `kind` alone does not. The rejected value appears in neither.
    expect(log.debugLines).toEqual([
      'engine status event dropped: missing-status',
      'engine status event dropped: not-a-map',
      'engine status event dropped: wrong-type: uploadSpeed',
    ]);
  });

  it('stops delivering to a cancelled subscription only', () => {
    const { engine, bridge } = bridgeOver();
    const seen: string[] = [];
    const first = bridge.statusStream.listen(() => seen.push('first'));
    bridge.statusStream.listen(() => seen.push('second'));
    // Cancelling removes only this subscription's own entry; the engine listener stays for the
    // others.
    first.cancel();
    engine.emit({ status: 'STOPPED' });
    expect(seen).toEqual(['second']);
  });

  it('logs a plugin that refuses the listener, and the commands still work', async () => {
    // Whether the engine throws or rejects when the listener is added, the bridge handles both as
    // a rejected promise and logs it.
    const { log, bridge } = bridgeOver(
      new ScriptedEngine().refuseListeners(new TypeError('no plugin')).answer('isConnected', { value: true }),
    );
    bridge.statusStream.listen(() => undefined);
    // The bridge logs in a promise callback, so one microtask has to pass before the line can be
    // read.
    await Promise.resolve();
    // Only the error's name is logged, not its message 'no plugin'.
    expect(log.debugLines).toEqual(['engine status channel unavailable: TypeError']);
    expect(await bridge.isConnected()).toBe(true);
  });
});
