import type { LabelNode, Node } from '../../engine/scene';
import { Popup } from '../../manager/Popup';
import { CLICK } from '../../manager/soundNames';
import { AVOID_LABELS, SUIT_LABELS, game_loginUI } from '../../ui/game_loginUI';
import type { DailyDeps } from '../DailyDeps';
import type { DailyLogin } from './DailyLogin';
import type { AlmanacText } from './almanacPage';

/** Drawing order of the almanac page on the HUD. */
export const DAILY_LOGIN_Z = 6;
/** Seconds before a page that opened by itself can be closed. */
export const AUTO_CLOSE_SECONDS = 5;
/** The close hint once taps are accepted. */
export const TAP_TO_CLOSE = '（点击任意地方关闭）';

/** How the page was opened: by itself in the start-up chain, or by the HUD's day button. */
export type DailyLoginMode = 'auto' | 'click';

/** The countdown hint of a page that opened by itself. */
export function countdownText(seconds: number): string {
  return `（${seconds}秒可关闭）`;
}

/**
 * The tear-off almanac page: days of play and today's entry. Any tap closes it; a page that
 * opened by itself accepts taps only after a five-second countdown.
 */
export class DailyLoginView extends Popup<typeof game_loginUI> {
  private count = AUTO_CLOSE_SECONDS;
  private accepting: boolean;

  constructor(
    private readonly deps: DailyDeps,
    login: DailyLogin,
    readonly mode: DailyLoginMode,
    private readonly onClose?: (closed: true) => void,
  ) {
    super(deps.popups, game_loginUI, 'DailyLoginView', DAILY_LOGIN_Z);
    const { ui } = this;
    const page = login.today();
    ui.label_day.text = String(login.nowDay);
    this.show(page);
    if (page.note !== '' && login.computable) {
      // A day past the shipped table: the date stands while the lunar calendar computes the rest.
      ui.label_note.visible = false;
      void login.computedToday().then((computed) => {
        if (!this.destroyed && !this.isClosing) this.show(computed ?? page);
      });
    }
    this.accepting = mode === 'click';
    ui.label_time.text = this.accepting ? TAP_TO_CLOSE : countdownText(this.count);
    this.root.on('click', () => this.tapped(), this);
  }

  private show(page: AlmanacText): void {
    const { ui } = this;
    ui.label_text.text = page.line;
    ui.label_note.text = page.note;
    ui.label_note.visible = page.note !== '';
    fillColumn(SUIT_LABELS.map((name) => ui[name]), page.suit);
    fillColumn(AVOID_LABELS.map((name) => ui[name]), page.avoid);
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    if (this.accepting) return;
    const timer = this.deps.popups.clock.every(1000, () => {
      this.count--;
      if (this.count > 0) {
        this.ui.label_time.text = countdownText(this.count);
        return;
      }
      timer.cancel();
      this.ui.label_time.text = TAP_TO_CLOSE;
      this.accepting = true;
    }, this.root);
  }

  private tapped(): void {
    if (!this.accepting || this.isClosing) return;
    this.deps.popups.playSound(CLICK);
    this.deps.save();
    void this.close().then(() => this.onClose?.(true));
  }
}

function fillColumn(labels: readonly LabelNode[], entries: readonly string[]): void {
  labels.forEach((label, i) => {
    const entry = entries[i];
    label.visible = entry !== undefined;
    label.text = entry ?? '';
  });
}
