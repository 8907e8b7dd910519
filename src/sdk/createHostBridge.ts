import { AndroidBridge, isNativeRuntime, NATIVE_RUNTIME_NAME } from './AndroidBridge.ts';
import type { HostBridge } from './HostBridge.ts';
import type { NoHostOptions } from './NoHostBridge.ts';
import { NoHostBridge } from './NoHostBridge.ts';

/** The Android bridge when the page holds the host's native runtime, else the no-host bridge. */
export function createHostBridge(page: Record<string, unknown>, noHost: NoHostOptions): HostBridge {
  const native = page[NATIVE_RUNTIME_NAME];
  return isNativeRuntime(native) ? new AndroidBridge(native, page) : new NoHostBridge(noHost);
}
