/*
 * Checks the three ways `pageStorage` can go: writing through to the browser's storage, keeping
 * data in memory when access is refused, and reading on when writes fail. The function takes a
 * window-like object, so each test passes one whose `localStorage` behaves as the case needs.
 */
import { describe, expect, it } from 'vitest';
import { pageStorage } from '../../src/devhost/createSimulatedHost';

function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A getter, so the length follows later writes instead of staying at its first value.
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('the simulated host keeps its data in the page storage', () => {
  it('writes through to local storage, so identity and save survive a reload', () => {
    const localStorage = fakeLocalStorage();
    pageStorage({ localStorage }).setItem('luckycat.sim.identity', '{"openId":"sim_1"}');
    expect(localStorage.getItem('luckycat.sim.identity')).toBe('{"openId":"sim_1"}');
    // A second `pageStorage` over the same local storage plays the part of the reloaded page.
    expect(pageStorage({ localStorage }).getItem('luckycat.sim.identity')).toBe('{"openId":"sim_1"}');
  });

  it('falls back to memory for the run when the browser refuses storage', () => {
    // The property access itself throws, before any method can be called, so the fallback has to
    // guard the reading of `localStorage`.
    const refusing = { get localStorage(): Storage { throw new Error('SecurityError'); } };
    const storage = pageStorage(refusing);
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
  });

  it('keeps reading a full storage, so the kept identity stays, and reports refused writes', () => {
    const localStorage = fakeLocalStorage();
    localStorage.setItem('luckycat.sim.identity', '{"openId":"sim_1"}');
    const full: Storage = Object.assign(Object.create(localStorage) as Storage, {
      getItem: (key: string) => localStorage.getItem(key),
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: (key: string) => localStorage.removeItem(key),
    });
    const storage = pageStorage({ localStorage: full });
    expect(storage.getItem('luckycat.sim.identity')).toBe('{"openId":"sim_1"}');
    // The refused write must come back as false, not as an exception.
    expect(storage.setItem('luckycat.sim.store.game_jinzhua_data', '{}')).toBe(false);
  });
});
