import { View } from '../../engine/builder';
import { HttpCode } from '../../protocol/HttpCode';
import { TEXT_TYPE } from '../../manager/tipTexts';
import { YMEVENTS_TYPE } from '../../sdk/YMEVENTS_TYPE';
import { game_loadingUI } from '../../ui/game_loadingUI';
import { formatDate } from '../../util/calendar';
import { checkNewVersion } from './GameUpdate';
import type { LoadingServices } from './LoadingServices';
import { shownFigures } from './shownFigures';

/** The word for a log-in sheet the player refused. */
export const LOGIN_REFUSED_TIP = '需要授权微信登录才能开始游戏';
/** The word for a log-in that failed. */
export const LOGIN_FAILED_TIP = '登录失败，请重试';

/** The mode of a start: "init" at launch; anything else is the return mode after a ban. */
export type LoadingMode = 'init' | 'goback';

// The log-in button comes back on its own this long after a tap, whatever the host answers.
const LOGIN_BUTTON_RESET_MS = 1000;

/**
 * The loading scene and the start-up road: log-in through the host (or local data), the
 * player's record and settings from `user_data`, the update offer, the main resources, and
 * the hand-over to the game scene.
 */
export class LoadingView extends View<typeof game_loadingUI> {
  /** The player data has been taken, from the server or locally. */
  netFinish = false;
  /** The main resources are loaded. */
  resFinish = false;

  constructor(
    private readonly services: LoadingServices,
    readonly type: LoadingMode,
  ) {
    super(game_loadingUI, services.buildOptions);
    const { platform, bindButton, viewMgr } = services;
    platform.statisticalYMEvents(type === 'init' ? YMEVENTS_TYPE.all_loading_start : YMEVENTS_TYPE.new_loading_start);
    bindButton(this.ui.btn_wx, () => this.onWxLogin(), this);
    this.ui.label_version.text = `v${platform.gameVersionName}（${platform.gameVersionCode}）`;
    this.setBar(0);
    viewMgr.aniUtil.createBtnAni(this.ui.btn_wx);
    if (type === 'init') void this.checkLogin();
    else viewMgr.showGameTextTips(TEXT_TYPE.UNKNOW_LOGIN);
  }

  /** Progress shown on the bar, from 0 to 1. */
  get barValue(): number {
    return this.ui.img_bar_fill.scaleX;
  }

  /** Shows a progress value on the bar. */
  setBar(value: number): void {
    this.ui.img_bar_fill.scaleX = Math.min(1, Math.max(0, value));
  }

  /** Green mode takes local data; otherwise the log-in button or the progress bar. */
  async checkLogin(): Promise<void> {
    const { platform, wxLogin } = this.services;
    if (platform.gameGreenVersion) {
      wxLogin.Set_Green_UserData();
      this.loadLocalData();
      return;
    }
    const who = await wxLogin.checkHaveLogin();
    if (this.destroyed) return;
    if (who === '') this.showLoginButton();
    else {
      this.showBar();
      void this.loadGameNetData();
    }
  }

  private showLoginButton(): void {
    this.ui.btn_wx.visible = true;
    this.ui.btn_wx.disabled = false;
    this.ui.bar.visible = false;
  }

  private showBar(): void {
    this.ui.btn_wx.visible = false;
    this.ui.bar.visible = true;
  }

  /** `btn_wx`: one log-in at a time; the button comes back after a refusal or a second. */
  async onWxLogin(): Promise<void> {
    const { wxLogin, clock } = this.services;
    const button = this.ui.btn_wx;
    if (button.disabled) return;
    button.disabled = true;
    clock.after(LOGIN_BUTTON_RESET_MS, () => (button.disabled = false), this);
    const answer = await wxLogin.login();
    if (this.destroyed) return;
    if (answer === 'success') {
      this.showBar();
      void this.loadGameNetData();
    } else {
      button.disabled = false;
      // A refused or failed sheet still answers: the player learns why nothing started.
      this.services.viewMgr.showGameTips('show', { text: answer === 'cancel' ? LOGIN_REFUSED_TIP : LOGIN_FAILED_TIP });
    }
  }

  /** Sends `user_data` behind the blocking popup and takes the record, settings and clock. */
  async loadGameNetData(): Promise<void> {
    if (this.netFinish) return;
    const { netView, gameNetData, gameData, viewMgr, wallClock, log } = this.services;
    const reply = await netView.getNetData('user_data', {}, true);
    if (this.destroyed || this.netFinish) return;
    if (reply.status) {
      this.netFinish = true;
      const data = reply.data;
      gameNetData.init(data.game_setting);
      // A server that sends no time leaves the run on the local clock.
      gameData.nowTime = data.timestemp > 0 ? data.timestemp : wallClock.now();
      log('服务器日期：', formatDate(gameData.nowTime, 'detailed'));
      gameData.init(data.cache_data, {
        ecpm_money: data.ecpm_money,
        deposit: data.deposit,
        now_diamond: data.now_diamond,
        total_diamond: data.total_diamond,
      });
      this.loadRes();
    } else if (reply.code === HttpCode.LOCAL) {
      this.loadLocalData();
    } else if (reply.code === HttpCode.USER_BAN) {
      viewMgr.showGameTextTips(TEXT_TYPE.UNKNOW_LOGIN);
    } else {
      // Any other refusal: say why and let the player try the log-in again.
      viewMgr.showGameTips('show', { text: reply.msg || LOGIN_FAILED_TIP });
      this.showLoginButton();
    }
  }

  /** Starts on the local record and clock with zero balances. */
  loadLocalData(): void {
    if (this.netFinish) return;
    const { gameData, wallClock, log } = this.services;
    this.netFinish = true;
    gameData.nowTime = wallClock.now();
    log('本地日期：', formatDate(gameData.nowTime, 'detailed'));
    gameData.init('', { ecpm_money: 0, deposit: 0, now_diamond: 0, total_diamond: 0 });
    this.showBar();
    this.loadRes();
  }

  /** The update offer, then the main resources, then the game scene. */
  loadRes(): void {
    checkNewVersion(this.services, this.root, () => void this.loadMain());
  }

  private async loadMain(): Promise<void> {
    const { resMgr, platform, netView, log, gameData } = this.services;
    // Without every table a new record would be built from nothing: offer retry until all load.
    const loaded = await netView.untilDone(async () => {
      this.setBar(0);
      const attempt = await resMgr.loadMainResources(
        (type, value) => {
          if (!this.destroyed) this.setBar(type === 'end' ? 1 : value);
        },
        (tables) => shownFigures(gameData.game_data, tables),
      );
      if (attempt.missingTables.length === 0 || this.destroyed) return attempt;
      log('配置表加载失败', attempt.missingTables.join(', '));
      return null;
    });
    if (this.destroyed) return;
    this.setBar(1);
    this.resFinish = true;
    log('资源加载完成');
    platform.statisticalYMEvents(this.type === 'init' ? YMEVENTS_TYPE.all_loading_end : YMEVENTS_TYPE.new_loading_end);
    this.services.enterGame(loaded.tables);
  }
}
