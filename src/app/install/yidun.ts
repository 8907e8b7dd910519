import { YiDunData } from '../../data/records/YiDunData';
import { YiDun } from '../../video/YiDun';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The host's risk check: after the fifth rewarded video, and for withdrawal (`cashCheck`). */
    yidun: YiDun;
  }
}

/** Wires the risk check to the count of rewarded videos. */
export function installYiDun(game: Game): void {
  const yidun = new YiDun({
    data: new YiDunData(game.gameData),
    settings: game.gameNetData,
    send: (activityId) => game.netView.getNetData('yidun', { yidun: { activityId } }, false),
  });
  game.features.yidun = yidun;
  const videoMgr = game.feature('videoMgr');
  const counted = videoMgr.onVideoCounted;
  videoMgr.onVideoCounted = (all) => {
    counted?.(all);
    void yidun.videoCheck();
  };
}
