/*
 * Checks that WebStorage passes text to and from a storage area and turns errors of that area into
 * plain answers: null for a read, false for a write. MapArea keeps the items in memory and can
 * refuse writes by length.
 */
import { describe, expect, it } from 'vitest';
import { WebStorage } from '../../../src/engine/web/WebStorage';
import type { StorageArea } from '../../../src/engine/web/WebStorage';

class MapArea implements StorageArea {
  readonly items = new Map<string, string>();
  quota = Infinity;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Checked before anything is stored, so a refused write leaves the old value. With a quota of
    // 4, 'old' would fit and the 13 characters of 'much too long' do not.
    if (value.length > this.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('WebStorage', () => {
  it('stores, reads back and forgets text', () => {
    const area = new MapArea();
    const storage = new WebStorage(() => area);
    expect(storage.getItem('game_jinzhua_data')).toBeNull();
    expect(storage.setItem('game_jinzhua_data', '{"gold":5}')).toBe(true);
    expect(storage.getItem('game_jinzhua_data')).toBe('{"gold":5}');
    storage.removeItem('game_jinzhua_data');
    expect(storage.getItem('game_jinzhua_data')).toBeNull();
  });

  it('reports a full quota as a failed write and keeps the old value', () => {
    const area = new MapArea();
    const storage = new WebStorage(() => area);
    storage.setItem('save', 'old');
    area.quota = 4;
    expect(storage.setItem('save', 'much too long')).toBe(false);
    expect(storage.getItem('save')).toBe('old');
  });

  it('turns storage switched off (reaching it throws) into empty reads and failed writes', () => {
    // The area is given as a function because merely reaching for it can throw, so that step too
    // must happen where WebStorage can catch it.
    const storage = new WebStorage(() => {
      throw new DOMException('access denied', 'SecurityError');
    });
    expect(storage.getItem('save')).toBeNull();
    expect(storage.setItem('save', 'x')).toBe(false);
    expect(() => storage.removeItem('save')).not.toThrow();
  });
});
