import type { Node } from '../../engine/scene';
import type { AnimationHandle } from '../../engine/time';
import { Popup } from '../../manager/Popup';
import { COMMON_TIPS } from '../../manager/tipTexts';
import { game_turntableUI } from '../../ui/game_turntableUI';
import type { DailyDeps } from '../DailyDeps';
import { SECTORS, SPIN_MS, quartOut, sectorById, spinEndRotation } from './sectors';
import type { Sector } from './sectors';
import { turntableNumMax } from './TurntableData';
import type { TurntableData } from './TurntableData';

/** Drawing order of the turntable on the HUD. */
export const TURNTABLE_Z = 5;
/** The place name of the spin's video. */
export const TURNTABLE_VIDEO_PLACE = '转盘';
/** Milliseconds between the two looks of the running lights. */
export const LIGHTS_MS = 400;
/** The tip when a spin's red envelope could not be fetched. */
export const ENVELOPE_FAILED_TIP = '红包领取失败，请稍后再试';
/** Statistics key of a spin, with the spins used today. */
export const SPIN_STAT = 'zhuanpan_use';

const LIGHTS = ['img_Commond/turntable_lights_1.png', 'img_Commond/turntable_lights_2.png'] as const;

/**
 * The daily prize wheel: each spin is paid by a rewarded video, draws one of eight sectors
 * uniformly, turns five times and stops with it under the pointer, then pays it.
 */
export class TurntableView extends Popup<typeof game_turntableUI> {
  /** True while the wheel turns. */
  isStart = false;
  /** The sector drawn by the last spin. */
  getId = 1;
  /** eCPM of the video that paid for the last spin. */
  videoEcpm = 0;
  private pulse: AnimationHandle | null = null;
  // From the press of the spin button until its reward is settled.
  private spinning = false;

  constructor(
    private readonly deps: DailyDeps,
    private readonly data: TurntableData,
  ) {
    super(deps.popups, game_turntableUI, 'TurntableView', TURNTABLE_Z);
    const { bindButton } = deps.popups;
    bindButton(this.ui.btn_turn, () => void this.spin(), this);
    bindButton(this.ui.btn_exit, () => this.exit(), this);
    for (const sector of SECTORS) {
      if (sector.type !== 'jinbi') continue;
      const label = this.sectorNode(sector.id)?.getChildByName('label_num');
      if (label !== null && label !== undefined && 'text' in label) label.text = '+' + sector.num;
    }
    this.showCount();
  }

  /** The picture of a sector on the wheel. */
  sectorNode(id: number): Node | undefined {
    return this.ui.image_turntable.children[id - 1];
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.pulse = this.deps.popups.aniUtil.createBtnAni(this.ui.btn_turn, 1.08);
    let look = 0;
    this.deps.popups.clock.every(LIGHTS_MS, () => (this.ui.image_lights.skin = LIGHTS[(look = 1 - look)]), this.root);
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
    this.pulse = null;
    this.ui.btn_turn.scaleX = this.ui.btn_turn.scaleY = 1;
  }

  private showCount(): void {
    this.ui.label_num.text = this.data.num + '次';
  }

  private async spin(): Promise<void> {
    const { deps, data, ui } = this;
    if (this.spinning) return;
    if (data.num <= 0) {
      deps.tip(COMMON_TIPS.today_num_not);
      return;
    }
    this.spinning = true;
    ui.btn_turn.disabled = true;
    const video = await deps.playVideo(TURNTABLE_VIDEO_PLACE);
    if (this.destroyed) return;
    if (!video.ok) {
      this.settled();
      return;
    }
    this.videoEcpm = video.ecpm;
    deps.events.turntableSpun();
    data.num = data.num - 1;
    // Stored before the wheel turns and the server pays: a reload never gives the spin back.
    deps.save();
    this.showCount();
    this.getId = sectorById(deps.nextNumber(1, SECTORS.length)).id;
    deps.popups.playSound('Wheel');
    this.isStart = true;
    const wheel = ui.image_turntable;
    wheel.rotation = 0;
    const turn = deps.popups.clock.tween(wheel, { rotation: spinEndRotation(this.getId) }, SPIN_MS, { ease: quartOut, owner: this.root });
    deps.statistics(SPIN_STAT, String(turntableNumMax - data.num));
    const finished = await turn.done;
    this.isStart = false;
    if (!finished || this.destroyed) return;
    this.pay(sectorById(this.getId));
  }

  private pay(sector: Sector): void {
    const { deps } = this;
    if (sector.type === 'jinbi') {
      deps.rewards.gold(sector.num, () => this.rewardClosed());
      return;
    }
    deps.envelopeReward('turntable', this.videoEcpm, (received) => {
      if (received === true) {
        this.rewardClosed();
        return;
      }
      // Nothing came back: no popup will close, so the button comes back here, and the player hears why.
      deps.tip(ENVELOPE_FAILED_TIP);
      this.settled();
    });
  }

  private rewardClosed(): void {
    this.settled();
    this.deps.turntableInterstitial();
  }

  private settled(): void {
    this.spinning = false;
    if (!this.destroyed) this.ui.btn_turn.disabled = false;
  }

  // Ignored while a spin is under way: a video watched and a wheel turning are never thrown away.
  private exit(): void {
    if (this.isStart || this.spinning) return;
    void this.close();
  }
}
