import type { Node } from '../../engine/scene';
import { Popup } from '../../manager/Popup';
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
export class GameUpdateView extends Popup<typeof game_updateUI> {
  constructor(
    private readonly loading: LoadingServices,
    private readonly version: string,
    private readonly next: () => void,
  ) {
    super(loading.popups, game_updateUI, UPDATE_VIEW, UPDATE_Z);
    loading.popups.bindButton(this.ui.btn_download, () => this.onDownload(), this);
    loading.popups.bindButton(this.ui.btn_exit, () => this.onSkip(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  private onDownload(): void {
    const { platform, viewMgr, updateUrl } = this.loading;
    this.ui.btn_download.disabled = true;
    this.ui.btn_download.greyed = true;
    platform.gamePush({ download_url: `${updateUrl}jzly_${this.version}.apk`, game_name: platform.gameName });
    viewMgr.showGameTips('show', { text: '开始下载' });
    platform.statisticalYMEvents(YMEVENTS_TYPE.upgrade_success);
  }

  private onSkip(): void {
    if (this.isClosing) return;
    this.loading.platform.statisticalYMEvents(YMEVENTS_TYPE.upgrade_skip);
    void this.close(false).then(() => this.next());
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
