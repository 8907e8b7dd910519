/*
 * Checks how `resolveDeploySettings` merges build-time variables and the page origin into one
 * settings object. A usable variable wins, and a blank or unusable one gives way to the page
 * origin or to DEPLOY_DEFAULTS. Both inputs are passed in as arguments, so no browser or build is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { DEPLOY_DEFAULTS, resolveDeploySettings } from '../../src/net/index.ts';

describe('deployment settings', () => {
  it('default to the page origin', () => {
    expect(resolveDeploySettings({}, 'https://cat.example:8443')).toEqual({
      NET_URL: 'https://cat.example:8443/v1/api/game/',
      UPDATE_URL: 'https://cat.example:8443/update/',
      INVITE_PAGE_URL: 'https://cat.example:8443',
      ...DEPLOY_DEFAULTS,
    });
  });

  it('fall back to localhost where the page has no origin', () => {
    expect(resolveDeploySettings({}, undefined).NET_URL).toBe('http://localhost/v1/api/game/');
    // Browsers report an opaque origin as the text 'null', which must not end up in a URL.
    expect(resolveDeploySettings({}, 'null').NET_URL).toBe('http://localhost/v1/api/game/');
  });

  it('take build-time variables over the defaults, ignoring blank ones', () => {
    // The given URL lacks its closing slash and gets one; the update URL is only spaces and counts
    // as unset.
    const settings = resolveDeploySettings(
      { VITE_NET_URL: 'https://api.example/v1/api/game', VITE_SIGN_KEY: 'ffffffffffffffffffffffffffffffff', VITE_UPDATE_URL: '  ' },
      'https://cat.example',
    );
    expect(settings.NET_URL).toBe('https://api.example/v1/api/game/');
    expect(settings.UPDATE_URL).toBe('https://cat.example/update/');
  });

  // Only a positive number is taken; text, zero and an empty value all give 10000.
  it.each([
    ['2500', 2500],
    ['soon', 10000],
    ['0', 10000],
    ['', 10000],
  ])('read the host deadline %j as %d ms', (value, ms) => {
    expect(resolveDeploySettings({ VITE_HOST_TIMEOUT_MS: value }, 'https://cat.example').HOST_TIMEOUT_MS).toBe(ms);
  });

  it('keep no signing key in the client, whatever the build environment holds', () => {
    const settings = resolveDeploySettings({ VITE_SIGN_KEY: 'ffffffffffffffffffffffffffffffff' }, 'https://cat.example');
    expect(JSON.stringify(settings)).not.toContain('ffffffffffffffffffffffffffffffff');
    expect(Object.keys(settings)).not.toContain('signKey');
    // Looks for any run of 32 lowercase hex digits, so it does not depend on the sample value
    // above.
    expect(JSON.stringify(DEPLOY_DEFAULTS)).not.toMatch(/[0-9a-f]{32}/);
  });
});
