import type { SkeletonNode } from '../../../engine/anim';
import type { AutoServeData } from '../../../data/records/AutoServeData';
import type { GameUiView } from '../../../game/hud/GameUiView';
import type { HudWidget } from '../../../game/hud/HudWidget';
import { AUTO_CAT_SKELETON } from '../../../common/ResourceNames';
import { showTime } from '../../../util/calendar';


/** What the auto-serve button reads of the game. */
export interface AutoServeButtonDeps {
  readonly data: AutoServeData;
  /** Open popups now (the countdown stands still while any is open). */
  readonly openPopups: () => number;
  /** The floating message "功能生效中". */
  readonly showInUse: () => void;
  readonly createSkeleton: (name: string) => Promise<SkeletonNode | null>;
}

/** `btn_Auto`: the small cat, the serving countdown, and the press that opens auto serve when idle. */
export class AutoServeButton implements HudWidget {
  constructor(
    private readonly hud: GameUiView,
    private readonly deps: AutoServeButtonDeps,
  ) {}

  init(): void {
    const { hud, deps } = this;
    hud.bindSeamButton(hud.ui.btn_Auto, 'openAutoServe', () => {
      if (deps.data.autoTime > 0) deps.showInUse();
      else hud.seams.openAutoServe();
    });
    void this.placeAutoCat();
  }

  started(): void {
    this.updateAutoTime();
  }

  second(): void {
    this.updateAutoTime();
  }

  /** Counts auto serve down one second (not behind popups) and shows its state. */
  updateAutoTime(): void {
    const { deps } = this;
    if (deps.openPopups() > 0) return;
    const left = deps.data.autoTime - 1;
    deps.data.autoTime = Math.max(0, left);
    const { ui } = this.hud;
    const serving = left > 0;
    ui.image_fuwuzhong.visible = serving;
    ui.img_time_di.visible = serving;
    ui.label_time.visible = serving;
    ui.image_fuwu.visible = !serving;
    if (serving) ui.label_time.text = showTime(left);
  }

  private async placeAutoCat(): Promise<void> {
    const cat = await this.deps.createSkeleton(AUTO_CAT_SKELETON);
    if (cat === null) return;
    if (this.hud.destroyed) {
      cat.destroy();
      return;
    }
    const holder = this.hud.ui.ani_autoCat;
    cat.name = 'auto_cat';
    cat.scaleX = cat.scaleY = 0.4;
    cat.x = holder.width / 2;
    cat.y = holder.height * 0.92;
    holder.addChild(cat);
    cat.play(undefined, true);
  }
}
