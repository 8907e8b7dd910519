import type { GuideData } from '../data/records/GuideData';
import type { Node } from '../engine/scene';
import type { SoundHandle } from '../engine/ports';
import type { GameSoundName } from '../manager/soundNames';
import type { NoviceGuide } from './NoviceGuide';
import type { GuideStep } from './noviceGuideConfig';
import { NOVICE_GUIDE, VOICED_STEPS, foldStartStep } from './noviceGuideConfig';

/** Drawing order of a guide step on the HUD. */
export const GUIDE_Z = 8;

/** What the guide's logic uses of the game. */
export interface GuideManagerDeps {
  readonly data: GuideData;
  /** Where a step's overlay goes (the HUD), or null outside the game scene. */
  layer(): Node | null;
  /** Builds the overlay of one step. */
  createGuide(step: GuideStep): NoviceGuide;
  /** Plays a voice line once. */
  playVoice(name: GameSoundName): SoundHandle;
  /** Sends the statistic of an ended step. */
  stat(step: number): void;
  /** Writes the save record. */
  save(): void;
  /** The last step has ended (the HUD's invitation button may show now). */
  finished(): void;
}

/**
 * The novice guide's steps (`GuideManager`): which step a start shows, showing a step when it is
 * the player's next one, and ending the step shown, which moves the saved step on by one.
 */
export class GuideManager {
  private shown: NoviceGuide | null = null;
  private voice: SoundHandle | null = null;

  constructor(private readonly deps: GuideManagerDeps) {}

  /** True while the guide still has steps to show. */
  get isNoviceGuide(): boolean {
    return this.deps.data.isNoviceGuide;
  }

  /** The saved step. */
  get noviceStep(): number {
    return this.deps.data.noviceStep;
  }

  /** The step shown now, if any. */
  get shownStep(): GuideStep | null {
    return this.shown?.step ?? null;
  }

  /** The overlay shown now, if any. */
  get overlay(): NoviceGuide | null {
    return this.shown;
  }

  /**
   * Folds the saved step for this start: a guide over (or at its last step) is marked finished,
   * steps 3 to 6 come back to 4. Run before the desk and the HUD read the guide.
   */
  foldForStart(): void {
    const { data } = this.deps;
    if (!data.isNoviceGuide) return;
    const step = foldStartStep(data.noviceStep);
    data.noviceStep = step ?? NOVICE_GUIDE.BLINDBOX_CASH + 1;
  }

  /** The guide's turn in the start-up chain: the unfinished guide shows its (folded) step. */
  checkLoginNoviceGuide(): void {
    if (this.isNoviceGuide) this.showNoviceGuide(this.noviceStep);
  }

  /** Ends the step shown, if any; then shows `step` when the guide goes on and it is the saved step. */
  showNoviceGuide(step: number): void {
    this.endGuide();
    if (!this.isNoviceGuide || step !== this.noviceStep) return;
    const layer = this.deps.layer();
    if (layer === null) return;
    const guide = this.deps.createGuide(step as GuideStep);
    guide.show(layer, GUIDE_Z);
    this.shown = guide;
    this.voice?.stop();
    this.voice = VOICED_STEPS.has(step) ? this.deps.playVoice(`yindao${step as GuideStep}`) : null;
  }

  /** Ends the step shown, if any. */
  hideNoviceGuide(): void {
    this.endGuide();
  }

  /** Ends `step` only if it is the one shown (a control that closes one particular step). */
  endStep(step: GuideStep): void {
    if (this.shown?.step === step) this.endGuide();
  }

  /** Ends the step shown: the saved step becomes the next one, and the record is written. */
  private endGuide(): void {
    const guide = this.shown;
    if (guide === null) return;
    this.shown = null;
    const { deps } = this;
    deps.data.noviceStep = guide.step + 1;
    deps.stat(guide.step);
    if (guide.step === NOVICE_GUIDE.BLINDBOX_CASH) deps.finished();
    guide.remove();
    deps.save();
  }
}
