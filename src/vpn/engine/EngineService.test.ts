/*
 * Drives EngineService over a real EngineBridge and a scripted engine. Emitted events pass through
 * the bridge and the service's mapping into an array that the tests compare, while scripted
 * answers and failures feed the calls that ask the engine something. Status events arrive only
 * between a subscribe and a cancel, so the tests subscribe before they emit.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { ScriptedEngine } from '../../platform/engine/ScriptedEngine';
import { EngineBridge } from './EngineBridge';
import { EngineService } from './EngineService';
import type { ConnectionSnapshot } from './engineStatus';

/**
 * The default engine is created per call, so tests share no state. A test that needs scripted
 * answers passes in its own engine.
 */
function serviceOver(engine = new ScriptedEngine()) {
  const snapshots: ConnectionSnapshot[] = [];
  const service = new EngineService(new EngineBridge(engine, new MemoryLog()), (s) => snapshots.push(s));
  return { engine, service, snapshots };
}

/**
 * The fields of a snapshot at rest without its state. It is spread first, so keys written after it
 * win.
 */
const rest = { duration: '00:00:00', uploadSpeed: 0, downloadSpeed: 0, upload: 0, download: 0 };

describe('EngineService status', () => {
  it('hands each event to the callback as a snapshot, and a second subscription replaces the first', () => {
    const { engine, service, snapshots } = serviceOver();
    service.subscribeEngineStatus();
    // Had the first subscription survived this call, the single emit below would leave two equal
    // snapshots and the comparison would fail.
    service.subscribeEngineStatus();
    engine.emit({ status: 'STARTED', duration: '00:00:05', uploadSpeed: 10, downloadSpeed: 20 });
    // Nothing is awaited after the emit, so the event has to reach the callback synchronously.
    expect(snapshots).toEqual([
      { ...rest, state: 'CONNECTED', duration: '00:00:05', uploadSpeed: 10, downloadSpeed: 20 },
    ]);
  });

  it('skips an event without status and passes on the next one', () => {
    const { engine, service, snapshots } = serviceOver();
    service.subscribeEngineStatus();
    engine.emit({ message: 'no status' });
    // Arrives only if the unreadable event before it left the subscription alive.
    engine.emit({ status: 'STOPPING' });
    expect(snapshots).toEqual([{ ...rest, state: 'DISCONNECTING' }]);
  });

  it('hears nothing once cancelled, and can subscribe again', () => {
    const { engine, service, snapshots } = serviceOver();
    service.subscribeEngineStatus();
    service.cancelEngineStatus();
    engine.emit({ status: 'STARTING' });
    expect(snapshots).toEqual([]);
    service.subscribeEngineStatus();
    engine.emit({ status: 'STARTING' });
    expect(snapshots).toEqual([{ ...rest, state: 'CONNECTING' }]);
  });

  it('keeps two services apart', () => {
    const engine = new ScriptedEngine();
    const bridge = new EngineBridge(engine, new MemoryLog());
    const seen: string[] = [];
    const a = new EngineService(bridge, (s) => seen.push(`a:${s.state}`));
    const b = new EngineService(bridge, (s) => seen.push(`b:${s.state}`));
    a.subscribeEngineStatus();
    b.subscribeEngineStatus();
    // Both services listen through the same bridge, so this cancel must end a's subscription
    // without touching b's.
    a.cancelEngineStatus();
    engine.emit({ status: 'STARTING' });
    expect(seen).toEqual(['b:CONNECTING']);
  });

  // The last row scripts an answer without a value, which has to count as not connected.
  it.each([
    { name: 'true', answer: { value: true }, state: 'CONNECTED' },
    { name: 'false', answer: { value: false }, state: 'DISCONNECTED' },
    { name: 'nothing', answer: undefined, state: 'DISCONNECTED' },
  ])('refreshes to a snapshot at rest when isConnected answers $name', async ({ answer, state }) => {
    const { service, snapshots } = serviceOver(new ScriptedEngine().answer('isConnected', answer));
    await service.refreshEngineStatus();
    // The strict comparison also rejects a "message" key that is present but undefined.
    expect(snapshots).toStrictEqual([{ ...rest, state }]);
  });

  it('fails a refresh when the engine cannot be asked, and hands the callback nothing', async () => {
    const { service, snapshots } = serviceOver(new ScriptedEngine().fail('isConnected', new Error('gone')));
    // The service awaits the answer before it calls the callback, so a rejection leaves the array
    // empty.
    await expect(service.refreshEngineStatus()).rejects.toThrow('gone');
    expect(snapshots).toEqual([]);
  });
});

describe('EngineService commands', () => {
  it('forwards start, stop, requestPermission and getCoreVersion', async () => {
    const engine = new ScriptedEngine()
      .answer('requestPermission', { value: true })
      .answer('getCoreVersion', { value: '1.13.0' });
    const { service } = serviceOver(engine);
    await service.start('{}');
    expect(await service.requestPermission()).toBe(true);
    expect(await service.getCoreVersion()).toBe('1.13.0');
    await service.stop();
    expect(engine.calls.map((c) => c.method)).toEqual([
      'start',
      'requestPermission',
      'getCoreVersion',
      'stop',
    ]);
    // The engine receives the text wrapped in a map under "config", not as a bare string.
    expect(engine.callsOf('start')).toEqual([{ config: '{}' }]);
  });
});
