import type { SaveStorage } from '../data/save/SaveWriter';
import type { HostBridge } from '../sdk/HostBridge';

/** The save record's storage through the host, as the store expects it. */
export function hostStorage(host: HostBridge): SaveStorage {
  return {
    getItem: (key) => host.readStorage(key, false),
    setItem: (key, text) => host.setStorage(key, text),
    // The host has no removal of its own: reading with the clear flag forgets the entry.
    removeItem: (key) => void host.readStorage(key, true),
  };
}
