import type { Node } from '../../engine/scene';
import { View } from '../../engine/builder';
import { YMEVENTS_TYPE } from '../../sdk/YMEVENTS_TYPE';
import { game_updateUI } from '../../ui/game_updateUI';
import { checkGameVersion } from '../../util/version';
import type { LoadingServices } from './LoadingServices';
import { safeVersion } from './versionText';

/** View name of the update popup. */
export const UPDATE_VIEW = 'GameUpdate';
/** Drawing order of the update popup above the loading scene. */
export const UPDATE_Z = 5;

/** The update popup: download the new package, or skip and go on loading. */
export class GameUpdateView extends View<typeof game_updateUI> {
  constructor(
    private readonly services: LoadingServices,
    private readonly version: string,
    private readonly next: () => void,
  ) {
    super(game_updateUI, services.buildOptions);
    this.root.name = UPDATE_VIEW;
    services.bindButton(this.ui.btn_download, () => this.onDownload(), this);
    services.bindButton(this.ui.btn_exit, () => this.onSkip(), this);
  }

  /** Opens the popup with the shared animation. */
  open(parent: Node): void {
    this.root.zOrder = UPDATE_Z;
    parent.addChild(this.root);
    void this.services.viewMgr.aniUtil.showUIAnimate(UPDATE_VIEW, this.ui.bg, this.root);
  }

  private onDownload(): void {
    const { platform, viewMgr, updateUrl } = this.services;
    this.ui.btn_download.disabled = true;
    this.ui.btn_download.greyed = true;
    platform.gamePush({ download_url: `${updateUrl}jzly_${this.version}.apk`, game_name: platform.gameName });
    viewMgr.showGameTips('show', { text: '开始下载' });
    platform.statisticalYMEvents(YMEVENTS_TYPE.upgrade_success);
  }

  private onSkip(): void {
    this.services.platform.statisticalYMEvents(YMEVENTS_TYPE.upgrade_skip);
    void this.services.viewMgr.aniUtil.hideUIAnimate(UPDATE_VIEW, this.ui.bg, false).then(() => {
      this.destroy();
      this.next();
    });
  }
}

/** `checkNewVersion`: the update popup when the server knows a newer version, else `next` at once. */
export function checkNewVersion(services: LoadingServices, parent: Node, next: () => void): void {
  const serverVersion = safeVersion(services.gameNetData.versionNow);
  if (checkGameVersion(serverVersion, services.platform.gameVersionName) === 1) {
    new GameUpdateView(services, serverVersion, next).open(parent);
  } else {
    next();
  }
}
