/*
 * Exercises loadIdentity on storages kept in memory, with scripted random numbers in place of real
 * ones where the outcome should be repeatable. A second call on the same storage plays the next
 * visit, usually with other random numbers, so an equal result shows that the identity was
 * remembered and not made again. The cases cover a new profile, a full one, damaged entries and
 * entries of an older shape.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY_KEY, loadIdentity } from '../../src/devhost/index.ts';
import { MapStorage, sequence } from './fakes.ts';

describe('the identity kept per browser profile', () => {
  it('is created on the first visit and comes back unchanged on the next', () => {
    const profile = new MapStorage();
    const first = loadIdentity(profile, sequence(0.1, 0.7, 0.3));
    expect(first.openId).toMatch(/^sim_[0-9a-f]{24}$/);
    expect(first.nickName).not.toBe('');
    expect(first.headImgUrl).toMatch(/^data:image\/svg\+xml/);
    expect(first.inviteCode).toMatch(/^[A-Z2-9]{6}$/);
    expect(first.secret).toMatch(/^[\w-]{32}$/);
    // Another random source on the next visit must not matter: the stored identity wins.
    expect(loadIdentity(profile, sequence(0.9, 0.2))).toEqual(first);
  });

  it('survives reloads of a profile whose storage is full on the first visit, and moves there once it has room', () => {
    const full = new MapStorage();
    let room = false;
    // Only writing is replaced. The function looks at room on each call, so flipping the flag
    // later lets the same profile accept entries.
    full.setItem = (key, value) => {
      if (!room) throw new Error('QuotaExceededError');
      full.map.set(key, value);
    };
    // Second storage, which keeps the identity while the profile refuses it.
    const tab = new MapStorage();
    const first = loadIdentity(full, sequence(0.1, 0.7, 0.3), undefined, tab);
    expect(loadIdentity(full, sequence(0.9, 0.2), undefined, tab)).toEqual(first);
    room = true;
    expect(loadIdentity(full, sequence(0.5, 0.5), undefined, tab)).toEqual(first);
    // After the move the profile holds the entry and the tab's copy is gone, so a single stored
    // copy remains.
    expect(JSON.parse(full.getItem(IDENTITY_KEY) ?? '')).toEqual(first);
    expect(tab.getItem(IDENTITY_KEY)).toBeNull();
  });

  it('differs between two profiles', () => {
    const a = loadIdentity(new MapStorage(), sequence(0.1, 0.5, 0.9));
    const b = loadIdentity(new MapStorage(), sequence(0.8, 0.2, 0.4));
    expect(a.openId).not.toBe(b.openId);
  });

  // These entries also lack a secret, but that alone does not condemn an entry: the last test
  // keeps one without it.
  it.each([
    ['not JSON', '{oops'],
    ['a missing member', JSON.stringify({ openId: 'x', nickName: 'y', headImgUrl: '' })],
    ['an empty open id', JSON.stringify({ openId: '', nickName: 'y', headImgUrl: '', inviteCode: 'Z' })],
    ['a number where a text belongs', JSON.stringify({ openId: 7, nickName: 'y', headImgUrl: '', inviteCode: 'Z' })],
  ])('replaces a damaged entry (%s) with a new identity that is stored', (_name, stored) => {
    const profile = new MapStorage();
    profile.setItem(IDENTITY_KEY, stored);
    const fresh = loadIdentity(profile, sequence(0.4, 0.6));
    expect(fresh.openId).toMatch(/^sim_/);
    expect(JSON.parse(profile.getItem(IDENTITY_KEY) ?? '')).toEqual(fresh);
  });

  it('keeps a valid stored identity with an empty picture', () => {
    const profile = new MapStorage();
    const kept = { openId: 'sim_abc', nickName: '橘猫', headImgUrl: '', inviteCode: 'ABC234', secret: 'kept-secret-0123456789' };
    // The unknown member must be dropped on loading, since the result has to equal kept without
    // it.
    profile.setItem(IDENTITY_KEY, JSON.stringify({ ...kept, extra: 1 }));
    expect(loadIdentity(profile, Math.random)).toEqual(kept);
  });

  it('gives an identity kept from before secrets a secret of its own, stored beside the same open id', () => {
    const profile = new MapStorage();
    const old = { openId: 'sim_old', nickName: '橘猫', headImgUrl: '', inviteCode: 'ABC234' };
    profile.setItem(IDENTITY_KEY, JSON.stringify(old));
    const loaded = loadIdentity(profile, Math.random);
    expect(loaded).toMatchObject(old);
    expect(loaded.secret.length).toBeGreaterThanOrEqual(16);
    expect(JSON.parse(profile.getItem(IDENTITY_KEY) ?? '')).toEqual(loaded);
    // Math.random would yield a different secret, so equality means the stored one was read back.
    expect(loadIdentity(profile, Math.random).secret).toBe(loaded.secret);
  });
});
