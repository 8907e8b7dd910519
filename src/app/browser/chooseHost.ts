import type { HostDeps } from '../GameEnvironment';
import type { HostBridge } from '../../sdk/HostBridge';
import { createHostBridge } from '../../sdk/createHostBridge';
import { NoHostBridge } from '../../sdk/NoHostBridge';

/**
 * The host of a page: the Android app's native runtime when it is injected, else development
 * mode without a host; `host=none` asks for development mode even inside the app.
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
  return createHostBridge(page as unknown as Record<string, unknown>, noHost);
}
