/*
 * Checks when the music file is fetched and when it starts to play. Each scenario boots through a
 * loader that notes every music fetch and holds its bytes back, then compares the gate's fetch
 * list with what the audio harness reports. Since a fetch ends only on a release, a test can pause
 * the game or flip the music switch while the file is still on its way. After a release the game
 * is stepped before the outcome is read.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../../src/app/Game';
import { SCENE_TYPE } from '../../../src/manager';
import { CachedFileLoader } from '../../harness/CachedFileLoader';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import type { TestGame } from '../../harness/TestGame';
import { bootSide } from './sideBoot';

const BGM = 'sound/bgm.mp3';

/** The generated files, with every fetch of the music noted (and whether the game scene was in) and held until let go. */
class MusicGate extends CachedFileLoader {
  game: Game | null = null;
  /** One entry per music fetch: true when it was asked for on the game scene. */
  readonly fetches: boolean[] = [];
  /** How many of the next music fetches fail. */
  failures = 0;
  /**
   * Resolvers of the music fetches still waiting; release() empties the list.
   */
  private readonly held: (() => void)[] = [];

  /**
   * Passes other paths straight through. A music fetch is noted first, then parked on a promise,
   * and only after release() does it throw or read the real bytes.
   */
  protected override async readBytes(path: string): Promise<Uint8Array> {
    // A query suffix is cut off before comparing, so 'sound/bgm.mp3?v=2' still counts as the
    // music.
    if (path.replace(/\?.*$/, '') !== BGM) return super.readBytes(path);
    this.fetches.push(this.game?.viewMgr.sceneType === SCENE_TYPE.GAME);
    // Whether a fetch fails is settled when it is asked for, not when it is released, so failures
    // set to 1 always hits the earliest fetch.
    const fails = this.failures > 0;
    if (fails) this.failures--;
    await new Promise<void>((done) => this.held.push(done));
    if (fails) throw new Error('connection reset');
    return super.readBytes(path);
  }

  /** Lets the music fetches asked so far finish. */
  release(): void {
    // splice(0) takes the waiting resolvers out of the list, so a fetch asked for later stays held
    // until another release.
    for (const done of this.held.splice(0)) done();
  }
}

/**
 * The loader is created inside the boot, so it is caught through a closure. The failure count is
 * set before the gate is handed over, which makes it apply to the first fetch too.
 */
async function boot(record: Record<string, unknown>, failures = 0): Promise<{ game: TestGame; gate: MusicGate }> {
  let gate: MusicGate | undefined;
  const game = await bootSide({
    record,
    boot: {
      loader: (root) => {
        gate = new MusicGate(root);
        gate.failures = failures;
        return gate;
      },
      setup: (built) => {
        // Until this link is made, a music fetch would be noted as false, because the gate has no
        // game whose scene it could read.
        if (gate !== undefined) gate.game = built;
      },
    },
  });
  if (gate === undefined) throw new Error('the game was built without its loader');
  return { game, gate };
}

/**
 * Opens the settings only when they are not open yet, so it can be called twice in a row to switch
 * off and on.
 */
async function toggleMusic(game: TestGame): Promise<void> {
  if (!game.popups().includes('SettingView')) {
    await game.tap('img_Setting');
    await game.advance(400);
  }
  await game.tap('btn_music');
}

/**
 * Counts starts over the whole run, so music that played briefly and stopped again would still
 * show up.
 */
const musicStarts = (game: TestGame) => game.audio.played.filter((sound) => sound.kind === 'music').length;

describe('the music file', () => {
  it('is fetched once, on the game scene, and starts when it is in with music on, across a background and a switch', async () => {
    const { game, gate } = await boot(RETURNING_PLAYER);
    expect(game.scene()).toBe('GAME');
    expect(gate.fetches).toEqual([true]);
    // The scene did not wait for it, and nothing plays before it is in.
    expect(game.audio.musicUrl).toBeNull();
    game.host?.notify('pause');
    game.host?.notify('resume');
    await game.step(3);
    expect(game.audio.musicUrl).toBeNull();

    gate.release();
    await game.step();
    expect(game.audio.musicUrl).toBe(BGM);
    expect(musicStarts(game)).toBe(1);

    await toggleMusic(game);
    expect(game.audio.musicUrl).toBeNull();
    await toggleMusic(game);
    expect(game.audio.musicUrl).toBe(BGM);
    await game.advance(2000);
    // Two starts, one fetch: switching back on plays the file already loaded.
    expect(gate.fetches).toEqual([true]);
  });

  it('with music off is still fetched once after the scene, never plays, and plays at once when switched on', async () => {
    const { game, gate } = await boot({ ...RETURNING_PLAYER, musicNum: 0 });
    expect(gate.fetches).toEqual([true]);
    gate.release();
    await game.advance(1000);
    expect(musicStarts(game)).toBe(0);

    await toggleMusic(game);
    expect(game.audio.musicUrl).toBe(BGM);
    expect(gate.fetches).toEqual([true]);
  });

  it('switched on while its file is on the way starts when the file is in; switched off again, it stays silent', async () => {
    const on = await boot({ ...RETURNING_PLAYER, musicNum: 0 });
    await toggleMusic(on.game);
    expect(on.game.audio.musicUrl).toBeNull();
    on.gate.release();
    await on.game.step();
    expect(on.game.audio.musicUrl).toBe(BGM);
    expect(on.gate.fetches).toEqual([true]);

    const offAgain = await boot({ ...RETURNING_PLAYER, musicNum: 0 });
    await toggleMusic(offAgain.game);
    await toggleMusic(offAgain.game);
    offAgain.gate.release();
    await offAgain.game.advance(1000);
    expect(musicStarts(offAgain.game)).toBe(0);
    expect(offAgain.gate.fetches).toEqual([true]);
  });

  it('that fails to arrive leaves the game on its desk without music; the next ask fetches it again and plays', async () => {
    const { game, gate } = await boot(RETURNING_PLAYER, 1);
    gate.release();
    await game.advance(500);
    expect(game.audio.musicUrl).toBeNull();
    expect(game.scene()).toBe('GAME');
    await game.tap('img_Setting');
    await game.advance(400);
    expect(game.popups()).toContain('SettingView');

    // Off and on again: the second switch asks for the music, which fetches it anew.
    await toggleMusic(game);
    await toggleMusic(game);
    await game.step();
    // The second fetch is a new entry and is held like the first, so it needs its own release
    // before the music can play.
    expect(gate.fetches).toEqual([true, true]);
    gate.release();
    await game.step();
    expect(game.audio.musicUrl).toBe(BGM);
  });
});
