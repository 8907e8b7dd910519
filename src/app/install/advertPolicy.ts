/*
 * Builds the object that decides on adverts and publishes it as the `videoMgr` feature, through
 * which other installers play rewarded videos. The guide seams are read at once, so they must be
 * installed earlier.
 */
import { VideoManager } from '../../manager/VideoManager';
import { VideoData, videoRecord } from '../../video/VideoData';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The advert policy. */
    videoMgr: VideoManager;
  }
}

/** Makes the advert policy and hooks it into the shared popup animation. */
export function installAdvertPolicy(game: Game): void {
  game.gameData.records.declare(videoRecord);
  const guide = game.feature('guideSeams').seams;
  const videoMgr = new VideoManager({
    data: new VideoData(game.gameData),
    settings: game.gameNetData,
    adverts: game.sdk,
    fetchAdConfig: () => game.platform.adConfig(),
    isNoviceGuide: () => guide.isRunning(),
    nextNumber: (low, high) => game.utils.nextNumber(low, high),
    // Delays run on the engine's clock while `now` reads wall time, so the two need not advance
    // together.
    after: (ms, fn) => void game.engine.clock.after(ms, fn),
    now: () => game.env.wallClock.now(),
    log: game.log,
  });
  game.features.videoMgr = videoMgr;
  game.viewMgr.aniUtil.popupHooks = videoMgr.popupHooks;
}
