import type { HostBridge } from '../sdk/HostBridge.ts';
import { DomUi } from './dom/DomUi.ts';
import { DEFAULT_ECPM_RANGE } from './ecpm.ts';
import type { FetchLike } from './HostGateway.ts';
import { HostGateway } from './HostGateway.ts';
import { loadIdentity } from './identity.ts';
import { launchDataFromQuery, settingsFromQuery } from './launchQuery.ts';
import type { SimStorage } from './ports.ts';
import { SIM_STORAGE_PREFIX } from './ports.ts';
import type { SimHostSettings } from './SimulatedHost.ts';
import { SimulatedHost } from './SimulatedHost.ts';

/** Settings a page may give the simulated host; the page query (`?videoSeconds=3&videoCD=0&ecpm=50-80&log=0`) wins over them. */
export type SimulatedHostOptions = Partial<SimHostSettings> & {
  /** Base address of the host gateway (default: the page's origin). */
  gatewayBase?: string;
  /** Transport (default: the page's `fetch`). */
  fetch?: FetchLike;
};

/** Defaults of the advert timings and answers. */
export const DEFAULT_SIM_SETTINGS: SimHostSettings = {
  videoSeconds: 5,
  fullVideoSeconds: 5,
  cooldownSeconds: 15,
  ecpmRange: DEFAULT_ECPM_RANGE,
  adConfig: { interstitial: 2 },
  openLog: true,
};

const PROBE_KEY = `${SIM_STORAGE_PREFIX}probe`;

/**
 * The page's local storage, or a map for this run when the browser refuses to read it (a private
 * window, a file page), so the run goes on without it. A full storage still reads: the kept
 * identity stays (a new one would lose the player's account on the server), and its refused
 * writes answer false instead of throwing.
 */
export function pageStorage(page: Pick<Window, 'localStorage'>): SimStorage {
  let storage: Storage;
  try {
    storage = page.localStorage;
    storage.getItem(PROBE_KEY);
  } catch {
    const memory = new Map<string, string>();
    return { getItem: (key) => memory.get(key) ?? null, setItem: (key, value) => void memory.set(key, value), removeItem: (key) => void memory.delete(key) };
  }
  return {
    getItem: (key) => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        storage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    removeItem: (key) => {
      try {
        storage.removeItem(key);
      } catch {
        // Nothing to forget where nothing can be read.
      }
    },
  };
}

// Browsers refuse (and complain on the console about) vibration before the player has touched the page.
function vibrateAfterTap(page: Window, ms: number): void {
  const activation = (page.navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (activation && !activation.hasBeenActive) return;
  page.navigator.vibrate(ms);
}

/**
 * The simulated host for a browser page: overlays drawn into the page's document, storage in its
 * local storage, the identity kept per browser profile, and the session with the host gateway
 * opened at once. The game's entry calls this for `?host=sim`, or when no native runtime is present.
 */
export function createSimulatedHost(page: Window, options: SimulatedHostOptions = {}): HostBridge {
  const { gatewayBase, fetch: transport, ...given } = options;
  const settings: SimHostSettings = { ...DEFAULT_SIM_SETTINGS, ...given, ...settingsFromQuery(page.location.search) };
  const ui = new DomUi(page.document);
  const storage = pageStorage(page);
  // A profile storage too full for the identity keeps it in the tab's session storage meanwhile.
  const identity = loadIdentity(storage, Math.random, undefined, pageStorage({ get localStorage() { return page.sessionStorage; } }));
  const gateway = new HostGateway({
    base: gatewayBase ?? page.location.origin,
    fetch: transport ?? ((url, init) => page.fetch(url, init)),
    identity,
    onProblem: (message) => ui.log({ kind: 'net', key: 'gateway', value: message }),
    // The invitation page sends the invited player here with `?invite=<code>`.
    arrivalCode: new URLSearchParams(page.location.search).get('invite')?.trim().slice(0, 32) ?? '',
  });
  void gateway.login();
  const doc = page.document;
  return new SimulatedHost({
    ui,
    storage,
    gateway,
    random: Math.random,
    now: Date.now,
    identity,
    launchData: launchDataFromQuery(page.location.search),
    settings,
    vibrate: typeof page.navigator.vibrate === 'function' ? (ms) => vibrateAfterTap(page, ms) : undefined,
    visibility: (listener) => {
      const onChange = (): void => listener(doc.visibilityState === 'hidden');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  });
}
