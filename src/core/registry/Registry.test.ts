/*
 * Exercises Registry with four small classes that stand for the kinds of controller it may hold:
 * one without behaviour, one with an asynchronous restore, one with a method called start, and one
 * whose restore fails. The cases cover lookup by class, the start step and the wait for it, and
 * the two ways of removal. Each case builds its own Registry, so registrations never carry over.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './Registry';

class Plain {}
class Restoring {
  restored = 0;
  async restore() {
    // Puts the increment after a pause, so the count is still 0 when `put` returns and becomes 1
    // only once `started()` has been awaited.
    await Promise.resolve();
    this.restored++;
  }
}
/** Shaped like the engine: its `start` brings a tunnel up and must never run at registration. */
class Engine {
  starts = 0;
  start(): void {
    this.starts++;
  }
}
class Failing {
  restore(): Promise<void> {
    return Promise.reject(new Error('box unavailable'));
  }
}

describe('Registry', () => {
  it('finds each instance by its type and refuses a second one', () => {
    const registry = new Registry();
    const plain = registry.put(Plain, new Plain());
    expect(registry.find(Plain)).toBe(plain);
    expect(registry.isRegistered(Plain)).toBe(true);
    expect(registry.isRegistered(Restoring)).toBe(false);
    // The class is the key, so another instance of the same class is refused too.
    expect(() => registry.put(Plain, new Plain())).toThrow('Plain registered twice');
    expect(() => registry.find(Restoring)).toThrow('Restoring is not registered');
  });

  it('runs the start step named at registration and lets start-up wait for it', async () => {
    const registry = new Registry();
    const controller = registry.put(Restoring, new Restoring(), { start: (c) => c.restore() });
    expect(controller.restored).toBe(0);
    await registry.started();
    expect(controller.restored).toBe(1);
  });

  it('never calls a method that merely bears the name start', async () => {
    const registry = new Registry();
    const engine = registry.put(Engine, new Engine(), { keepAlive: true });
    await registry.started();
    expect(engine.starts).toBe(0);
  });

  it('reports a failed start step without failing the wait', async () => {
    const failures: string[] = [];
    // The handler receives the class name and the error. The registry catches the rejection before
    // keeping the promise, so `started()` resolves even though the step failed.
    const registry = new Registry((type, error) => failures.push(`${type}: ${(error as Error).message}`));
    registry.put(Failing, new Failing(), { start: (c) => c.restore() });
    await registry.started();
    expect(failures).toEqual(['Failing: box unavailable']);
  });

  it('keeps registrations marked to live for the whole run', () => {
    const registry = new Registry();
    registry.put(Plain, new Plain(), { keepAlive: true });
    registry.put(Restoring, new Restoring());
    expect(registry.remove(Plain)).toBe(false);
    expect(registry.remove(Restoring)).toBe(true);
    expect(registry.isRegistered(Plain)).toBe(true);
  });

  it('removes what a route registered with that route, and only that', () => {
    const registry = new Registry();
    registry.put(Plain, new Plain(), { owner: 'route-2' });
    registry.put(Restoring, new Restoring(), { owner: 'route-3' });
    // Shares the owner with Plain, but keepAlive wins over ownership.
    registry.put(Engine, new Engine(), { owner: 'route-2', keepAlive: true });
    // Registered without an owner, so no route's removal matches it.
    registry.put(Failing, new Failing());

    registry.removeOwnedBy('route-2');
    expect([Plain, Restoring, Engine, Failing].map((type) => registry.isRegistered(type))).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // Would throw "registered twice" if the removal had left the entry behind, so a route can be
    // opened again.
    registry.put(Plain, new Plain());
    expect(registry.isRegistered(Plain)).toBe(true);
  });
});
