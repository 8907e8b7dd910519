import type { FrameAnimNode } from '../engine/anim';
import { BoxNode, ImageNode } from '../engine/scene';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { blindBox_rewardTipsUI } from '../ui/blindBox_rewardTipsUI';
import { REPLACE_TYPE } from '../util/ReplaceUtils';
import type { BlindBoxDeps } from './BlindBoxDeps';
import { GUIDE_STEP } from './BlindBoxDeps';
import { boxName, boxPrice, classNumber } from './boxTable';
import type { FigureReward } from './figureGrant';
import { abilityText, classBadge, rewardProgress } from './rewardLook';

/** View name of the reward popup. */
export const REWARD_VIEW = 'BlindBoxRewardTip';
/** Wait before the ring starts turning. */
const RING_DELAY_MS = 1200;
/** The longest the unboxing may take when its animation is missing. */
const UNBOX_FALLBACK_MS = 900;
/** The hidden reveal's letters and where they land. */
export const HIDDEN_LETTERS = [
  { name: 'yin', x: 143, y: 603 },
  { name: 'cang', x: 338, y: 564 },
  { name: 'kuan', x: 515, y: 488 },
  { name: 'tan', x: 681, y: 440 },
] as const;
/** The background the reveal switches to: a page of its own. */
const REVEAL_BACKGROUND = 'blindbox/blindboxReward_bg.png';
/** Drawing order of the gold offer over the popup. */
const OVER_REWARD_Z = 5;

/** The picture of one of the hidden reveal's letters. */
function letterSkin(name: string): string {
  return `blindbox/blindboxReward_zi_${name}.png`;
}

/** What the reward popup asks of its manager. */
export interface RewardActions {
  /** Buys the same box again and opens a new reward popup; false when nothing could be drawn. */
  again(boxId: number): boolean;
  /** Opens the machine again (a bought box's return). */
  openMachine(): void;
}

/**
 * The opening and reward popup (`BlindBoxRewardTip`): the box opens, a hidden figure gets its
 * reveal, then the figure shows with its class, ability and the progress to the next set
 * cash-out. The figure was granted and saved before the popup was made.
 */
export class BlindBoxRewardTip extends Popup<typeof blindBox_rewardTipsUI> {
  /** Where the reveal is: unboxing, hidden letters, shown, closed. */
  phase: 'unboxing' | 'hidden' | 'shown' = 'unboxing';
  private guideOn = false;
  private finished = false;

  constructor(
    private readonly deps: BlindBoxDeps,
    /** What the box gave. */
    readonly reward: FigureReward,
    private readonly actions: RewardActions,
    zOrder: number,
    private readonly completion?: () => void,
  ) {
    super(deps.popups, blindBox_rewardTipsUI, REWARD_VIEW, zOrder);
    const { ui } = this;
    const { bindButton } = deps.popups;
    ui.bg.visible = false;
    bindButton(ui.btn_again, () => this.onAgain(), this);
    bindButton(ui.btn_cash, () => this.onCash(), this);
    bindButton(ui.btn_return, () => this.onReturn(), this);
  }

  protected get panel() {
    return this.root;
  }

  protected override laterSkins(): readonly string[] {
    const letters = this.reward.grade === 'yincang' ? HIDDEN_LETTERS.map((letter) => letterSkin(letter.name)) : [];
    return [REVEAL_BACKGROUND, classBadge(this.reward.grade), ...letters];
  }

  protected override onOpening(): void {
    const { deps, services, ui } = this;
    deps.stat('box_doll_success', boxName(this.reward.boxId));
    ui.img_bg.skin = 'blindbox/blindboxReward_tips_bg1.png';
    services.clock.after(RING_DELAY_MS, () => void this.playRing(), this.root);
    void this.unbox();
  }

  protected override beforeClose(): void {
    const { deps } = this;
    this.services.hideNativeAd();
    deps.redrawBanner();
    if (!this.finished) {
      this.finished = true;
      this.completion?.();
    }
  }

  private async playRing(): Promise<void> {
    const ring = await this.services.createFrameAnim('ui_kelingqu');
    if (ring === null || this.destroyed) return ring?.destroy();
    ring.inputEnabled = false;
    ring.scaleX = ring.scaleY = 1.6;
    this.ui.ani_quan.addChild(ring);
    ring.play(true);
  }

  /** The unboxing animation, centred 100 points above the middle; the reveal follows its end. */
  private async unbox(): Promise<void> {
    const { services } = this;
    const layer = new BoxNode();
    layer.name = 'unbox_layer';
    layer.width = 750;
    layer.height = 1334;
    layer.inputEnabled = false;
    this.root.addChild(layer);
    const player: FrameAnimNode | null = await services.createFrameAnim(`manghe_open${this.reward.boxId}`);
    if (this.destroyed) return player?.destroy();
    const ended = () => {
      layer.destroy();
      this.reveal();
    };
    if (player === null) {
      services.clock.after(UNBOX_FALLBACK_MS, ended, this.root);
      return;
    }
    player.x = 375;
    player.y = 567;
    player.scaleX = player.scaleY = 1.2;
    layer.addChild(player);
    player.once('completed', ended);
    player.play(false);
  }

  private reveal(): void {
    const { deps, services, ui } = this;
    ui.img_bg.skin = REVEAL_BACKGROUND;
    if (!deps.guide.isRunning()) services.playSound(`style${classNumber(this.reward.grade)}`);
    if (this.reward.grade === 'yincang') this.hiddenReveal();
    else this.appear();
  }

  /** Four letters stamp in one after another, each with a shake; then the figure appears. */
  private hiddenReveal(): void {
    const { services } = this;
    this.phase = 'hidden';
    const letters: Node[] = [];
    const timeline = services.clock.timeline(this.root);
    for (const letter of HIDDEN_LETTERS) {
      const image = new ImageNode(letterSkin(letter.name));
      image.anchorX = image.anchorY = 0.5;
      image.x = letter.x;
      image.y = letter.y;
      image.visible = false;
      image.inputEnabled = false;
      this.root.addChild(image);
      letters.push(image);
      timeline
        .call(() => {
          image.visible = true;
          image.scaleX = image.scaleY = 4;
        })
        .to(image, { scaleX: 1, scaleY: 1 }, 100)
        .call(() => services.vibrate(100))
        .wait(300);
    }
    timeline
      .call(() => {
        for (const l of letters) l.destroy();
        this.appear();
      })
      .play();
  }

  /** Shows and fills the content; the circle opens over it. */
  private appear(): void {
    const { deps, services, ui, reward } = this;
    this.phase = 'shown';
    ui.bg.visible = true;
    ui.bg.scaleX = ui.bg.scaleY = 0.6;
    services.clock.tween(ui.bg, { scaleX: 1, scaleY: 1 }, 250, { owner: this.root, ease: 'backOut' });
    void this.showFigure();
    ui.label_name.text = String(reward.figure.name ?? '');
    ui.label_msg.text = abilityText(reward.figure);
    ui.label_needGoldNum.text = String(boxPrice(reward.boxId));
    ui.img_new.visible = reward.isNew;
    ui.img_style.skin = classBadge(reward.grade);
    const progress = rewardProgress(deps.cashGoal());
    ui.label_tip.text = progress.text;
    ui.img_bar.width = progress.barWidth;
    ui.img_bar.visible = progress.barWidth > 0;
    if (!reward.bought) {
      ui.btn_again.visible = false;
      ui.btn_cash.x = 375;
    }
    services.playSound('reward');
    if (deps.guide.isRunning()) {
      this.guideOn = true;
      deps.guide.showNoviceGuide(GUIDE_STEP.BLINDBOX_CASH);
    }
    deps.replace.showReplaceAni(REPLACE_TYPE.CIRCLE_ENLARGE);
  }

  private async showFigure(): Promise<void> {
    const { ui } = this;
    const skeleton = await this.services.createSkeleton(String(this.reward.figure.id));
    if (this.destroyed) return skeleton?.destroy();
    if (skeleton === null) {
      const picture = new ImageNode(`decorate/cat/new/${this.reward.figure.id}.png`);
      picture.anchorX = 0.5;
      picture.anchorY = 1;
      picture.x = ui.img_prop.width / 2;
      picture.y = ui.img_prop.height;
      ui.img_prop.addChild(picture);
      return;
    }
    skeleton.inputEnabled = false;
    skeleton.scaleX = skeleton.scaleY = 0.9;
    skeleton.x = ui.img_prop.width / 2;
    skeleton.y = ui.img_prop.height - 45;
    ui.img_prop.addChild(skeleton);
    skeleton.play(undefined, true);
  }

  private onAgain(): void {
    const { deps, ui, reward } = this;
    if (this.phase !== 'shown' || this.isClosing) return;
    if (boxPrice(reward.boxId) > deps.gold()) {
      deps.openGoldOffer(this.root, OVER_REWARD_Z, () => {});
      return;
    }
    ui.btn_again.disabled = true;
    void this.close();
    if (!this.actions.again(reward.boxId)) ui.btn_again.disabled = false;
  }

  private onCash(): void {
    if (this.phase !== 'shown' || this.isClosing) return;
    this.deps.openCash(this.guideOn);
    void this.close();
    this.deps.guide.hideNoviceGuide();
  }

  private onReturn(): void {
    if (this.phase !== 'shown' || this.isClosing) return;
    if (this.reward.bought) this.actions.openMachine();
    void this.close();
  }
}
