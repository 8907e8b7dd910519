/*
 * Checks how the page's query text becomes launch data and advert settings. Launch data starts
 * from `SIM_LAUNCH_BUILT_INS` and takes only the values the query gives in a usable form, while
 * settings hold just the members that were given. One test also passes the result on to
 * `readLaunchData`, to show that both sides agree on names and types.
 */
import { describe, expect, it } from 'vitest';
import { launchDataFromQuery, settingsFromQuery, SIM_LAUNCH_BUILT_INS } from '../../src/devhost/index.ts';
import { readLaunchData } from '../../src/sdk/launchData.ts';

describe('launch data from the page query', () => {
  const cases: [string, string, Record<string, string | number>][] = [
    ['no query gives the built-ins', '', {}],
    ['green mode by its short name', '?green=1', { game_greenVersion: 1 }],
    ['green mode by the bare switch', '?host=sim&green', { game_greenVersion: 1 }],
    ['green mode by the member name', '?game_greenVersion=0', { game_greenVersion: 0 }],
    ['version name and code by short names', '?version=1.2.0&code=12', { version_name: '1.2.0', version_code: 12 }],
    ['version name and code by member names', '?version_name=2.0.1&version_code=201', { version_name: '2.0.1', version_code: 201 }],
    ['the channel and the rest', '?channel=vivo&game=QMXTD&os=1&log_state=2&game_name=招财猫&wxGame=测试服', {
      channel: 'vivo', game: 'QMXTD', os: 1, log_state: 2, game_name: '招财猫', wxGame: '测试服',
    }],
    ['a number that is not one leaves the built-in', '?version_code=abc&os=&green=yes', {}],
    ['an empty text leaves the built-in', '?channel=', {}],
  ];
  it.each(cases)('%s', (_name, search, overrides) => {
    // The whole object is compared, so a parameter that is no launch member, such as `host=sim`,
    // must not slip into the result.
    expect(launchDataFromQuery(search)).toEqual({ ...SIM_LAUNCH_BUILT_INS, ...overrides });
  });

  it('reads as the platform manager expects', () => {
    const read = readLaunchData(launchDataFromQuery('?green=1&version=1.3.0&code=13&channel=oppo'));
    // `game` and `log_state` are not in this query; they come from the built-ins.
    expect(read).toMatchObject({ game: 'JZLY', channel: 'oppo', game_greenVersion: 1, version_name: '1.3.0', version_code: 13, log_state: 1 });
    expect(readLaunchData(launchDataFromQuery(''))).toMatchObject({ version_name: '1.0.1', version_code: 101, game_name: null });
  });
});

describe('advert settings from the page query', () => {
  it.each([
    ['', {}],
    ['?videoSeconds=2&videoCD=0&ecpm=40-60&log=0', { videoSeconds: 2, cooldownSeconds: 0, ecpmRange: { min: 40, max: 60 }, openLog: false }],
    ['?videoSeconds=-1&videoCD=x&ecpm=lots&log=1', { openLog: true }],
  ])('reads %j', (search, expected) => {
    // A zero counts as given: `videoCD=0` yields a cooldown of 0. A negative or unreadable number
    // is left out, so the third row keeps only `openLog`.
    expect(settingsFromQuery(search)).toEqual(expected);
  });
});
