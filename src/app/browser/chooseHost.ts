import type { HostDeps } from '../GameEnvironment';
import type { HostBridge } from '../../sdk/HostBridge';
import { AndroidBridge, isNativeRuntime, NATIVE_RUNTIME_NAME } from '../../sdk/AndroidBridge';
import { NoHostBridge } from '../../sdk/NoHostBridge';

/** Builds the simulated host over a page: a chunk of its own, fetched only when a page uses it. */
export type SimulatedHostFactory = (page: Window) => HostBridge;

/** True when {@link chooseHost} takes the simulated host: no `host=none`, and `host=sim` or no app runtime. */
export function wantsSimulatedHost(query: URLSearchParams, page: Window): boolean {
  const wanted = query.get('host');
  if (wanted === 'none') return false;
  return wanted === 'sim' || !isNativeRuntime((page as unknown as Record<string, unknown>)[NATIVE_RUNTIME_NAME]);
}

/**
 * The host of a page: the Android app's native runtime when it is injected; otherwise the
 * simulated host, which plays the app's part against the development server. `host=none`
 * asks for development mode without any host, `host=sim` for the simulated host. `simulated`
 * is there whenever {@link wantsSimulatedHost} holds.
 */
export function chooseHost(query: URLSearchParams, page: Window, deps: HostDeps, simulated?: SimulatedHostFactory): HostBridge {
  const wanted = query.get('host');
  if (wanted === 'none') {
    const scheduler = {
      after: (ms: number, fn: () => void) => {
        const timer = deps.clock.after(ms, fn);
        return () => timer.cancel();
      },
    };
    return new NoHostBridge({ storage: deps.storage, scheduler });
  }
  const globals = page as unknown as Record<string, unknown>;
  const native = globals[NATIVE_RUNTIME_NAME];
  if (wanted !== 'sim' && isNativeRuntime(native)) return new AndroidBridge(native, globals);
  if (simulated === undefined) throw new Error('the simulated host was not loaded');
  return simulated(page);
}

/** True when the page runs inside the Android app and talks to it (no `host=none` or `host=sim`). */
export function usesAppHost(query: URLSearchParams, page: Window): boolean {
  const wanted = query.get('host');
  if (wanted === 'none' || wanted === 'sim') return false;
  return isNativeRuntime((page as unknown as Record<string, unknown>)[NATIVE_RUNTIME_NAME]);
}

/** The development shortcut `?open=<view name>`: only without the app's host. */
export function openShortcut(query: URLSearchParams, page: Window): string | undefined {
  const open = query.get('open');
  return open === null || open === '' || usesAppHost(query, page) ? undefined : open;
}
