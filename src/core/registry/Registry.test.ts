import { describe, expect, it } from 'vitest';
import { Registry } from './Registry';

class Plain {}
class Starting {
  started = 0;
  async start() {
    await Promise.resolve();
    this.started++;
  }
}
class Failing {
  start(): Promise<void> {
    return Promise.reject(new Error('box unavailable'));
  }
}

describe('Registry', () => {
  it('finds each instance by its type and refuses a second one', () => {
    const registry = new Registry();
    const plain = registry.put(Plain, new Plain());
    expect(registry.find(Plain)).toBe(plain);
    expect(registry.isRegistered(Plain)).toBe(true);
    expect(registry.isRegistered(Starting)).toBe(false);
    expect(() => registry.put(Plain, new Plain())).toThrow('Plain registered twice');
    expect(() => registry.find(Starting)).toThrow('Starting is not registered');
  });

  it('runs the start step on registration and lets start-up wait for it', async () => {
    const registry = new Registry();
    const controller = registry.put(Starting, new Starting());
    expect(controller.started).toBe(0);
    await registry.started();
    expect(controller.started).toBe(1);
  });

  it('reports a failed start step without failing the wait', async () => {
    const failures: string[] = [];
    const registry = new Registry((type, error) => failures.push(`${type}: ${(error as Error).message}`));
    registry.put(Failing, new Failing());
    await registry.started();
    expect(failures).toEqual(['Failing: box unavailable']);
  });

  it('keeps registrations marked to live for the whole run', () => {
    const registry = new Registry();
    registry.put(Plain, new Plain(), { keepAlive: true });
    registry.put(Starting, new Starting());
    expect(registry.remove(Plain)).toBe(false);
    expect(registry.remove(Starting)).toBe(true);
    expect(registry.isRegistered(Plain)).toBe(true);
  });
});
