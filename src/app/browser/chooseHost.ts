import type { HostDeps } from '../GameEnvironment';
import type { HostBridge } from '../../sdk/HostBridge';
import { createHostBridge } from '../../sdk/createHostBridge';
import { NoHostBridge } from '../../sdk/NoHostBridge';
import { createSimulatedHost } from '../../devhost/createSimulatedHost';

/**
 * The host of a page: the Android app's native runtime when it is injected, else development
 * mode without a host; `host=none` asks for development mode even inside the app, `host=sim`
 * for the simulated host, which plays the app's part against the development server.
 */
export function chooseHost(query: URLSearchParams, page: Window, deps: HostDeps): HostBridge {
  const scheduler = {
    after: (ms: number, fn: () => void) => {
      const timer = deps.clock.after(ms, fn);
      return () => timer.cancel();
    },
  };
  const noHost = { storage: deps.storage, scheduler };
  if (query.get('host') === 'none') return new NoHostBridge(noHost);
  if (query.get('host') === 'sim') return createSimulatedHost(page);
  return createHostBridge(page as unknown as Record<string, unknown>, noHost);
}
