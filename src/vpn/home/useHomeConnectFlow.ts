import { useEffect, useState } from 'react';
import { useController } from '../../core/registry/RegistryContext';
import { HomeConnectFlow } from './HomeConnectFlow';
import type { HomeConnectUi } from './homeConnectPorts';
import { HomeConnectServices } from './HomeConnectServices';

/**
 * The home page's connect flow, made once per page, started when the page is first shown and disposed when it goes
 * away. The page's seams are taken at the first render: give a stable object.
 */
export function useHomeConnectFlow(ui: HomeConnectUi): HomeConnectFlow {
  const services = useController(HomeConnectServices);
  const [flow] = useState(() => new HomeConnectFlow(services.deps, ui));
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  return flow;
}
