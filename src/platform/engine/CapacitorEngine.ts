import { registerPlugin } from '@capacitor/core';
import type { Clock } from '../clock/Clock';
import type { Random } from '../random/Random';
import type { EnginePort } from './EnginePort';
import type { SimulatedEngineSources } from './SimulatedEngine';

/** The plugin name the native engine registers under; both sides must agree on it. */
export const ENGINE_PLUGIN_NAME = 'TunnelEngine';

/**
 * The engine plugin: the native engine on a device, the simulated engine in a browser. Capacitor keeps one plugin
 * per name for the whole process, so call this once, from the composition root. The simulated engine is a chunk of
 * its own, fetched at the first call in a browser and never on a device.
 */
export function registerEnginePlugin(
  sources: { clock: Clock; random: Random; blockLog?: SimulatedEngineSources['blockLog'] },
  name: string = ENGINE_PLUGIN_NAME,
): EnginePort {
  return registerPlugin<EnginePort>(name, {
    web: () => import('./SimulatedEngine').then(({ SimulatedEngine }) => new SimulatedEngine(sources)),
  });
}
