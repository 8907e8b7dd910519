import type { FrameAnimNode } from '../engine/anim';
import { View } from '../engine/builder';
import type { BuildOptions } from '../engine/builder';
import { HoleHitArea, RectHitArea } from '../engine/scene';
import type { ImageNode, Node } from '../engine/scene';
import type { AnimationHandle, Cancellable, Clock } from '../engine/time';
import { game_noviceGuideUI } from '../ui/game_noviceGuideUI';
import { findGuideControl, guideHole, rectIn } from './guideHole';
import type { GuideRect, GuideStep } from './noviceGuideConfig';
import { GUIDE_KEEP_CLEAR, NOVICE_GUIDE, noviceGuideConfig } from './noviceGuideConfig';

/** The tapping finger's frame animation. */
export const GUIDE_FINGER = 'shouzhidianji';
/** Width of the design area; beyond it lie a wide screen's side bands. */
const DESIGN_WIDTH = 750;
/** Points the dark layer reaches past the screen on every side. */
const SCREEN_MARGIN = 40;
/** Where the finger's hand is drawn round the point it is placed at (its picture lies right of and below it). */
export const FINGER_REACH: GuideRect = { x: 36, y: 40, width: 160, height: 156 };
/** Free space kept between the text box and what it must leave in sight, and the screen's edges. */
const TEXT_GAP = 16;

const overlaps = (a: GuideRect, b: GuideRect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The height of the text box's centre: the step's own when the box leaves every rect of `clear`
 * in sight, else the nearest height just above or below one of them that does, inside `screen`;
 * the step's own when none does.
 */
export function textBoxY(wanted: number, box: { x: number; width: number; height: number }, clear: readonly GuideRect[], screen: GuideRect): number {
  const at = (y: number): GuideRect => ({ x: box.x, y: y - box.height / 2, width: box.width, height: box.height });
  const fits = (y: number): boolean => {
    const r = at(y);
    return r.y >= screen.y + TEXT_GAP && r.y + r.height <= screen.y + screen.height - TEXT_GAP && clear.every((c) => !overlaps(r, c));
  };
  if (fits(wanted)) return wanted;
  const candidates = clear.flatMap((c) => [c.y - TEXT_GAP - box.height / 2, c.y + c.height + TEXT_GAP + box.height / 2]);
  const free = candidates.filter(fits).sort((a, b) => Math.abs(a - wanted) - Math.abs(b - wanted));
  return free[0] ?? wanted;
}

/**
 * The dark layer as pieces that leave `hole` clear: above, below, and left and right of it;
 * one piece over the whole cover without a hole.
 */
export function darkPieces(cover: GuideRect, hole: GuideRect | null): GuideRect[] {
  if (hole === null) return [cover];
  const top = Math.max(cover.y, hole.y);
  const bottom = Math.min(cover.y + cover.height, hole.y + hole.height);
  const left = Math.max(cover.x, hole.x);
  const right = Math.min(cover.x + cover.width, hole.x + hole.width);
  return [
    { x: cover.x, y: cover.y, width: cover.width, height: top - cover.y },
    { x: cover.x, y: bottom, width: cover.width, height: cover.y + cover.height - bottom },
    { x: cover.x, y: top, width: left - cover.x, height: bottom - top },
    { x: right, y: top, width: cover.x + cover.width - right, height: bottom - top },
  ];
}

/** What one step's overlay uses of the game. */
export interface NoviceGuideDeps {
  readonly clock: Clock;
  readonly buildOptions: BuildOptions;
  /** The stage: the screen the dark layer covers and where the hole's control is looked up. */
  readonly stage: Node;
  /** The tapping finger, stopped; null when it cannot be loaded. */
  createFrameAnim(name: string): Promise<FrameAnimNode | null>;
  /** The close hint's pulse. */
  pulse(node: Node): AnimationHandle;
  /** The sweeping hint of the desk (step 3). */
  showPickupHint(): void;
  /** A tap on the overlay outside the hole. */
  onOutsideTap(step: GuideStep): void;
}

/**
 * The overlay of one guide step (`NoviceGuide`): the screen darkened but for a hole over the one
 * control to press, which takes taps through to it, the step's text, the finger. The hole follows
 * its control on the stage every frame, so it sits right on any screen height and while a popup
 * still grows in.
 */
export class NoviceGuide extends View<typeof game_noviceGuideUI> {
  /** The hole in the overlay's points, null for none. */
  hole: GuideRect | null = null;
  /** The dark pieces round the hole (one covering all without a hole), in the overlay's points. */
  darkRects: GuideRect[] = [];
  private readonly hitArea = new HoleHitArea(new RectHitArea(0, 0, 0, 0), undefined);
  private finger: FrameAnimNode | null = null;
  private pulseHandle: AnimationHandle | null = null;
  private follow: Cancellable | null = null;
  private drawnKey = '';

  constructor(
    private readonly deps: NoviceGuideDeps,
    /** The step shown. */
    readonly step: GuideStep,
  ) {
    super(game_noviceGuideUI, deps.buildOptions);
    const { ui, root } = this;
    const look = noviceGuideConfig[step];
    root.hitArea = this.hitArea;
    ui.img_dk.visible = look.text !== null;
    ui.img_dk.y = look.textY;
    ui.label_text.text = look.text ?? '';
    ui.label_close.visible = step === NOVICE_GUIDE.STRAT;
    ui.img_step1.visible = step === NOVICE_GUIDE.STRAT;
    root.on('click', () => deps.onOutsideTap(step), this);
  }

  /** Adds the overlay to `parent` (at its drawing order) and starts its hole, finger and hints. */
  show(parent: Node, zOrder: number): void {
    const { deps, root, step } = this;
    root.zOrder = zOrder;
    parent.addChild(root);
    this.place();
    this.follow = deps.clock.onUpdate(() => this.place(), this);
    if (step === NOVICE_GUIDE.STRAT) this.pulseHandle = deps.pulse(this.ui.label_close);
    if (step === NOVICE_GUIDE.PICKUP_GOLD) deps.showPickupHint();
    if (step >= NOVICE_GUIDE.CLICK_CAT && step !== NOVICE_GUIDE.PICKUP_GOLD) void this.addFinger();
  }

  /** Removes the overlay and its pulse. */
  remove(): void {
    this.follow?.cancel();
    this.pulseHandle?.cancel();
    this.destroy();
  }

  /** Covers the screen as it is now and cuts the hole where its control is now. */
  place(): void {
    if (this.destroyed) return;
    const { deps, root, step } = this;
    const stage = deps.stage;
    const topLeft = root.globalToLocal(0, 0);
    const bottomRight = root.globalToLocal(stage.width, stage.height);
    const cover = {
      x: Math.floor(topLeft.x) - SCREEN_MARGIN,
      y: Math.floor(topLeft.y) - SCREEN_MARGIN,
      width: Math.ceil(bottomRight.x - topLeft.x) + 2 * SCREEN_MARGIN,
      height: Math.ceil(bottomRight.y - topLeft.y) + 2 * SCREEN_MARGIN,
    };
    const hole = guideHole(step, root, stage);
    this.hole = hole;
    const key = `${cover.x},${cover.y},${cover.width},${cover.height}|${hole ? `${hole.x},${hole.y},${hole.width},${hole.height}` : ''}`;
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    const outer = this.hitArea.outer;
    outer.x = cover.x;
    outer.y = cover.y;
    outer.width = cover.width;
    outer.height = cover.height;
    this.hitArea.hole = hole ? new RectHitArea(hole.x, hole.y, hole.width, hole.height) : undefined;
    // Over the design area the step's darkness; a wide screen's side bands beyond it fully dark,
    // so the room they continue never shows through as a lighter stripe.
    const left = Math.max(cover.x, 0);
    const right = Math.min(cover.x + cover.width, DESIGN_WIDTH);
    const design = { x: left, y: cover.y, width: right - left, height: cover.height };
    this.darkRects = darkPieces(design, hole);
    const sides = [
      { x: cover.x, y: cover.y, width: left - cover.x, height: cover.height },
      { x: right, y: cover.y, width: cover.x + cover.width - right, height: cover.height },
    ];
    this.placeText(cover);
    const opacity = noviceGuideConfig[step].opacity;
    const { dark_top, dark_bottom, dark_left, dark_right, dark_side_left, dark_side_right } = this.ui;
    const dark: [ImageNode, GuideRect | undefined, number][] = [
      ...[dark_top, dark_bottom, dark_left, dark_right].map((piece, i): [ImageNode, GuideRect | undefined, number] => [piece, this.darkRects[i], opacity]),
      [dark_side_left, sides[0], 1],
      [dark_side_right, sides[1], 1],
    ];
    for (const [piece, rect, alpha] of dark) {
      piece.visible = rect !== undefined && rect.width > 0 && rect.height > 0 && opacity > 0;
      if (rect === undefined) continue;
      piece.x = rect.x;
      piece.y = rect.y;
      piece.width = Math.max(1, rect.width);
      piece.height = Math.max(1, rect.height);
      piece.alpha = alpha;
    }
    this.placeFinger();
  }

  /** The text box's rectangle in the overlay's points, null while it is hidden. */
  get textBox(): GuideRect | null {
    const box = this.ui.img_dk;
    if (!box.visible) return null;
    return { x: box.x - box.width / 2, y: box.y - box.height / 2, width: box.width, height: box.height };
  }

  /** Where the finger's hand is drawn, in the overlay's points; null without a hole. */
  get fingerArea(): GuideRect | null {
    const at = this.fingerPoint();
    if (at === null) return null;
    return { x: at.x + FINGER_REACH.x, y: at.y + FINGER_REACH.y, width: FINGER_REACH.width, height: FINGER_REACH.height };
  }

  // The text box moves off the hole, the finger and what its text speaks of; the close hint follows it.
  private placeText(cover: GuideRect): void {
    const { ui, root, step, deps } = this;
    const look = noviceGuideConfig[step];
    const clear: GuideRect[] = [];
    if (this.hole !== null) clear.push(this.hole);
    const finger = this.fingerArea;
    if (finger !== null && step !== NOVICE_GUIDE.PICKUP_GOLD) clear.push(finger);
    for (const { control, within } of GUIDE_KEEP_CLEAR[step] ?? []) {
      const node = findGuideControl(deps.stage, control, within);
      if (node !== null) clear.push(rectIn(root, node));
    }
    const screen = { x: cover.x + SCREEN_MARGIN, y: cover.y + SCREEN_MARGIN, width: cover.width - 2 * SCREEN_MARGIN, height: cover.height - 2 * SCREEN_MARGIN };
    const box = ui.img_dk;
    box.y = textBoxY(look.textY, { x: box.x - box.width / 2, width: box.width, height: box.height }, clear, screen);
    // Above the box, between it and the welcome picture: below it lie the HUD's buttons.
    ui.label_close.y = box.y - box.height / 2 - ui.label_close.height / 2 - 4;
  }

  private fingerPoint(): { x: number; y: number } | null {
    const { hole } = this;
    if (hole === null) return null;
    if (this.step === NOVICE_GUIDE.CLICK_CAT) return { x: hole.x + hole.width / 2, y: hole.y + 250 };
    return { x: hole.x + hole.width - 50, y: hole.y + 50 };
  }

  private placeFinger(): void {
    const { finger } = this;
    const at = this.fingerPoint();
    if (finger === null || at === null) return;
    finger.x = at.x;
    finger.y = at.y;
  }

  private async addFinger(): Promise<void> {
    const finger = await this.deps.createFrameAnim(GUIDE_FINGER);
    if (finger === null) return;
    if (this.destroyed) {
      finger.destroy();
      return;
    }
    finger.name = 'guide_finger';
    finger.inputEnabled = false;
    this.root.addChild(finger);
    this.finger = finger;
    this.placeFinger();
    finger.play(true);
  }
}
