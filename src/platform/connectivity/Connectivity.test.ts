/*
 * Checks how plugin statuses become the app's connection kinds, and how changes reach listeners,
 * using a fake plugin that tests drive through `change`. The fake completes a subscription
 * asynchronously, so most listener tests wait with `settle` before they send a change. The cases
 * follow the state the connectivity object keeps between calls: its listeners, its single plugin
 * subscription and the kinds it reported last. The last group covers the in-memory version, which
 * reports differently.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity, kindsOf, type NetworkSource } from './CapacitorConnectivity';
import type { ConnectivityKind } from './Connectivity';
import { MemoryConnectivity } from './MemoryConnectivity';

/** The plugin as the app sees it: a status to read and a change event whose subscription resolves later. */
class FakeNetwork implements NetworkSource {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  readonly listeners = new Set<ConnectionStatusChangeListener>();
  refuseListeners = false;

  async getStatus(): Promise<ConnectionStatus> {
    return this.status;
  }

  async addListener(
    _event: 'networkStatusChange',
    listener: ConnectionStatusChangeListener,
  ): Promise<PluginListenerHandle> {
    // Leaves a gap between the call and the registration, so that a test can unsubscribe while the
    // subscription is still being set up.
    await Promise.resolve();
    if (this.refuseListeners) throw new Error('not available');
    this.listeners.add(listener);
    // Removing the handle takes the listener out of the set, so the set's size shows whether a
    // plugin subscription is live.
    return { remove: async () => void this.listeners.delete(listener) };
  }

  change(status: ConnectionStatus): void {
    // Stored as well as announced, so a later `getStatus` agrees with the event.
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }
}

/**
 * An immediate runs after the microtask queue has been drained, so promise chains started before
 * it have finished, as long as they wait on nothing else.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('kindsOf', () => {
  // In the last two rows the missing connection outweighs the type: a disconnected `wifi` gives
  // `none`, not `wifi`.
  it.each<{ name: string; status: ConnectionStatus; kinds: ConnectivityKind[] }>([
    { name: 'Wi-Fi', status: { connected: true, connectionType: 'wifi' }, kinds: ['wifi'] },
    {
      name: 'cellular as mobile',
      status: { connected: true, connectionType: 'cellular' },
      kinds: ['mobile'],
    },
    {
      name: 'an unknown type as other',
      status: { connected: true, connectionType: 'unknown' },
      kinds: ['other'],
    },
    { name: 'no connection', status: { connected: false, connectionType: 'none' }, kinds: ['none'] },
    {
      name: 'a Wi-Fi without connection as offline',
      status: { connected: false, connectionType: 'wifi' },
      kinds: ['none'],
    },
    {
      name: 'an unknown disconnected type as offline',
      status: { connected: false, connectionType: 'unknown' },
      kinds: ['none'],
    },
  ])('maps $name', ({ status, kinds }) => {
    expect(kindsOf(status)).toEqual(kinds);
  });
});

describe('CapacitorConnectivity', () => {
  it('reads the current kinds from the plugin', async () => {
    const network = new FakeNetwork();
    network.status = { connected: true, connectionType: 'cellular' };
    expect(await new CapacitorConnectivity(network).current()).toEqual(['mobile']);
  });

  it('reports each change once, skipping statuses that map to the kinds just reported', async () => {
    const network = new FakeNetwork();
    const connectivity = new CapacitorConnectivity(network);
    const seen: ConnectivityKind[][] = [];
    connectivity.onChange((kinds) => seen.push(kinds));
    await settle();

    network.change({ connected: true, connectionType: 'wifi' });
    // Same kinds as the line before, so nothing is passed on.
    network.change({ connected: true, connectionType: 'wifi' });
    network.change({ connected: false, connectionType: 'none' });
    // The type differs from the previous status, but both map to `none`. Repeats are judged by the
    // mapped kinds, not by the raw status.
    network.change({ connected: false, connectionType: 'wifi' });
    network.change({ connected: true, connectionType: 'cellular' });

    expect(seen).toEqual([['wifi'], ['none'], ['mobile']]);
  });

  it('does not report, as a change, the kinds that current() has just given', async () => {
    const network = new FakeNetwork();
    const connectivity = new CapacitorConnectivity(network);
    const seen: ConnectivityKind[][] = [];
    connectivity.onChange((kinds) => seen.push(kinds));
    await settle();
    // Reading the state also records `wifi` as the kinds last reported, which is why the first
    // change below is skipped and only `none` comes through.
    await connectivity.current();

    network.change({ connected: true, connectionType: 'wifi' });
    network.change({ connected: false, connectionType: 'none' });

    expect(seen).toEqual([['none']]);
  });

  it('tells every listener, and one that unsubscribes no longer hears', async () => {
    const network = new FakeNetwork();
    const connectivity = new CapacitorConnectivity(network);
    const first: ConnectivityKind[][] = [];
    const second: ConnectivityKind[][] = [];
    const stopFirst = connectivity.onChange((kinds) => first.push(kinds));
    connectivity.onChange((kinds) => second.push(kinds));
    await settle();

    network.change({ connected: false, connectionType: 'none' });
    // One listener remains, so the plugin subscription and the last reported kinds are kept; the
    // return to `wifi` differs from `none` and reaches the second listener alone.
    stopFirst();
    network.change({ connected: true, connectionType: 'wifi' });

    expect(first).toEqual([['none']]);
    expect(second).toEqual([['none'], ['wifi']]);
  });

  it('drops the plugin subscription when the last listener leaves, even before it was set up', async () => {
    const network = new FakeNetwork();
    const connectivity = new CapacitorConnectivity(network);

    const stop = connectivity.onChange(() => undefined);
    // The plugin has not returned its handle yet. The removal is chained to the pending
    // subscription, so it happens as soon as the handle arrives.
    stop();
    await settle();
    expect(network.listeners.size).toBe(0);

    // The last unsubscribe forgot the old subscription, so a new listener makes a fresh one
    // instead of reusing a removed handle.
    const stopAgain = connectivity.onChange(() => undefined);
    await settle();
    expect(network.listeners.size).toBe(1);
    stopAgain();
    await settle();
    expect(network.listeners.size).toBe(0);
  });

  it('still answers current() when the platform refuses change events', async () => {
    const network = new FakeNetwork();
    // The refusal is swallowed and leaves no handle, so unsubscribing below must also cope with
    // having nothing to remove.
    network.refuseListeners = true;
    const connectivity = new CapacitorConnectivity(network);

    const stop = connectivity.onChange(() => undefined);
    await settle();
    stop();

    // Reading the state goes through `getStatus`, which does not depend on the subscription.
    expect(await connectivity.current()).toEqual(['wifi']);
  });
});

describe('MemoryConnectivity', () => {
  it('gives the kinds set last and tells subscribed listeners of every set', async () => {
    const connectivity = new MemoryConnectivity(['wifi']);
    const seen: ConnectivityKind[][] = [];
    const stop = connectivity.onChange((kinds) => seen.push(kinds));

    connectivity.set(['none']);
    // A repeat is expected to be reported again here, unlike in the plugin-backed version, so a
    // test can send the same kinds twice on purpose.
    connectivity.set(['none']);
    stop();
    // Set after unsubscribing: `seen` must not grow, yet `current()` has to return these kinds.
    connectivity.set(['mobile', 'vpn']);

    expect(seen).toEqual([['none'], ['none']]);
    expect(await connectivity.current()).toEqual(['mobile', 'vpn']);
    expect(connectivity.listenerCount).toBe(0);
  });
});
