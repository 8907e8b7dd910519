import { AUTO_SERVE_SECONDS, AutoServeData } from '../../data/records/AutoServeData';
import { AutoPickupView } from '../../autoServe/AutoPickupView';
import { AutoServeView } from '../../autoServe/AutoServeView';
import { playAutoServeStart } from '../../autoServe/autoServeStart';
import type { Game } from '../Game';
import { AutoServeButton } from './widgets/autoServeButton';

const BY = 'autoServe';

/**
 * Auto serve and collect-all: the HUD's button with its small cat and countdown, the offer it opens
 * (a video buys three minutes), and the collect-all offer the desk asks for when it is full.
 */
export function installAutoServe(game: Game): void {
  const { popups, gameData } = game;
  const data = new AutoServeData(gameData);
  const video = () => game.feature('videoMgr');
  game.feature('hudWidgets').register('autoServe', (hud) =>
    new AutoServeButton(hud, {
      data,
      openPopups: () => game.viewMgr.viewUpdateStatus,
      showInUse,
      createSkeleton: (name) => game.viewMgr.aniUtil.createSkeleton(name),
    }),
  );
  const showInUse = () => game.viewMgr.showGameTips('common', { type: 'AutoUse' });
  // Bought but its start animation still playing: the time is not running yet, yet it is in use.
  let starting = false;
  const start = (): void => {
    starting = true;
    // Bought: once the start animation has played, the time runs and the desk is swept clean.
    void playAutoServeStart(popups, popups.popupLayer()).then(() => {
      starting = false;
      data.autoTime = AUTO_SERVE_SECONDS;
      game.features.gameMap?.catGold.checkDropGold('all');
      gameData.addMissonNum('finish_Misson_Auto');
      gameData.addMissonNum('finish_Achievement_auto');
    });
  };
  const openServe = () =>
    new AutoServeView({
      popups,
      playVideo: async (place) => (await video().playRewardedVideo(place)).type === 'success',
      bought: start,
    }).open();
  game.feature('hudSeams').fill('openAutoServe', () => void (starting ? showInUse() : openServe()), BY);
  game.feature('deskSeams').fill('openCollectAll', (collectAll, closed) => {
    new AutoPickupView({
      popups,
      stat: (key) => game.platform.statisticalYMEvents(key),
      playVideo: async (place) => {
        const result = await video().playRewardedVideo(place);
        return result.type === 'success' ? result.ecpm : null;
      },
      videoReward: (tag, ecpm, done) => {
        const envelopes = game.features.redEnvelopes;
        if (envelopes === undefined) done();
        else void envelopes.createRedEnvelopesRewardTips(tag, ecpm, () => done());
      },
      collectAll,
      closed,
    }).open();
  }, BY);
  game.screens.register('AutoServeView', () => openServe());
}
