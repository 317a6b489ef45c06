/** @vitest-environment jsdom */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '../../core/registry/Registry';
import { RegistryContext } from '../../core/registry/RegistryContext';
import { homeWorld } from './homeConnectTesting';
import { HomeConnectServices } from './HomeConnectServices';
import type { HomeConnectUi } from './homeConnectPorts';
import { useHomeConnectFlow } from './useHomeConnectFlow';

// Unmounts what a test rendered, so that a failed expectation does not leave its page in the
// document for the next one.
afterEach(cleanup);

/**
 * Puts the flow's page state into the document as text, where the test can look for it.
 */
function Page({ ui }: { ui: HomeConnectUi }) {
  const flow = useHomeConnectFlow(ui);
  return <span>{flow.pageState}</span>;
}

describe('useHomeConnectFlow', () => {
  it('starts one flow with the page and disposes it when the page goes away', async () => {
    const world = await homeWorld();
    const registry = new Registry();
    registry.put(HomeConnectServices, new HomeConnectServices(world.deps));
    const view = render(
      <RegistryContext value={registry}>
        <Page ui={world.ui} />
      </RegistryContext>,
    );
    expect(view.getByText('disconnected')).toBeTruthy();
    // The start has set this hook; the same field must be empty again after the unmount.
    expect(world.hooks.stopVpnHook).toBeDefined();
    view.rerender(
      <RegistryContext value={registry}>
        <Page ui={world.ui} />
      </RegistryContext>,
    );
    // The second render keeps the flow held in state, and the effect depends on that flow alone,
    // so one call in total shows that nothing started again.
    expect(world.engine.callsOf('isConnected')).toHaveLength(1);
    view.unmount();
    expect(world.hooks.stopVpnHook).toBeUndefined();
    expect(world.connectivity.listenerCount).toBe(0);
  });
});
