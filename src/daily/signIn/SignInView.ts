import { View } from '../../engine/builder';
import type { Node } from '../../engine/scene';
import type { AnimationHandle } from '../../engine/time';
import { Popup } from '../../manager/Popup';
import { game_signInCellUI, game_signInUI } from '../../ui/game_signInUI';
import type { DailyDeps } from '../DailyDeps';
import { dayCellLook, dayPictures, signInConfig } from './signInConfig';
import type { SignInRow } from './signInConfig';
import { SIGN_IN_DAYS } from './SignInData';
import type { SignInData } from './SignInData';

/** Drawing order of the sign-in popup on the HUD. */
export const SIGN_IN_Z = 5;
/** The place name of the sign-in's video. */
export const SIGN_IN_VIDEO_PLACE = '签到';
/** Days of the grid; the last day has a cell of its own. */
const GRID_DAYS = [1, 2, 3, 4, 5, 6];

/** True while a sign-in is possible today: not signed today and days are left. */
export function canSignIn(data: SignInData): boolean {
  return data.todaySignIn === 0 && data.signInDay < SIGN_IN_DAYS;
}

/** The HUD's red dot of the sign-in button. */
export function checkRedTips(data: SignInData, dot: Node): void {
  dot.visible = canSignIn(data);
}

/**
 * Signs today in and takes the next day's row: the count of days rises by one and today is
 * marked. Gives the row to pay, or null when no sign-in is possible.
 */
export function signInToday(data: SignInData): SignInRow | null {
  if (!canSignIn(data)) return null;
  const row = signInConfig[data.signInDay];
  data.signInDay = data.signInDay + 1;
  data.todaySignIn = 1;
  return row ?? null;
}

type DayCell = View<typeof game_signInCellUI>;
type DayControls = Pick<DayCell['ui'], 'image_di' | 'image_icon' | 'image_name' | 'image_finish' | 'label_day'>;

/** The seven-day sign-in calendar: one sign-in a day, paid by a video, for the next day's reward. */
export class SignInView extends Popup<typeof game_signInUI> {
  private readonly cells = new Map<number, DayControls>();
  private pulse: AnimationHandle | null = null;

  constructor(
    private readonly deps: DailyDeps,
    private readonly data: SignInData,
  ) {
    super(deps.popups, game_signInUI, 'SignInView', SIGN_IN_Z);
    const { ui } = this;
    ui.list.cellFactory = (item) => {
      const day = Number(item);
      const cell: DayCell = new View(game_signInCellUI, deps.popups.buildOptions);
      this.cells.set(day, cell.ui);
      return cell.root;
    };
    ui.list.data = GRID_DAYS;
    this.cells.set(SIGN_IN_DAYS, this.seventhCell());
    deps.popups.bindButton(ui.btn_lingqu, () => void this.signIn(), this);
    deps.popups.bindButton(ui.btn_exit, () => this.exit(), this);
    this.refresh();
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    if (this.ui.btn_lingqu.visible) this.pulse = this.deps.popups.aniUtil.createBtnAni(this.ui.btn_lingqu, 1.08);
  }

  protected override beforeClose(): void {
    this.stopPulse();
  }

  private stopPulse(): void {
    this.pulse?.cancel();
    this.pulse = null;
    this.ui.btn_lingqu.scaleX = this.ui.btn_lingqu.scaleY = 1;
  }

  private seventhCell(): DayControls {
    const box = this.ui.box_senven;
    const find = <T>(name: string) => box.getChildByName(name) as T;
    return {
      image_di: find('image_di'),
      image_icon: find('image_icon'),
      image_name: find('image_name'),
      image_finish: find('image_finish'),
      label_day: find('label_day'),
    };
  }

  /** Redraws every day and the button. */
  private refresh(): void {
    const signed = this.data.signInDay;
    for (const [day, cell] of this.cells) {
      const look = dayCellLook(day, signed);
      const pictures = dayPictures(day);
      cell.image_icon.skin = pictures.icon;
      cell.image_name.skin = pictures.name;
      cell.label_day.text = `第${day}天`;
      cell.image_finish.visible = look.signed;
      // The seventh day keeps its own base.
      if (day < SIGN_IN_DAYS) cell.image_di.skin = look.base;
    }
    const { ui, data } = this;
    ui.btn_lingqu.visible = canSignIn(data);
    ui.label_lingqu_finish.visible = data.todaySignIn === 1;
  }

  private async signIn(): Promise<void> {
    const { ui, deps, data } = this;
    if (ui.btn_lingqu.disabled || !canSignIn(data)) return;
    ui.btn_lingqu.disabled = true;
    const video = await deps.playVideo(SIGN_IN_VIDEO_PLACE);
    ui.btn_lingqu.disabled = false;
    if (!video.ok || this.destroyed) return;
    const row = signInToday(data);
    if (row === null) return;
    // The day signed and its gold (paid by the reward before its popup shows) land in the same write.
    deps.save();
    this.stopPulse();
    this.refresh();
    if (row.type === 'gold') deps.rewards.gold(row.gold);
    else deps.rewards.blindBox(row.boxId, row.grade);
  }

  private exit(): void {
    this.ui.btn_exit.disabled = true;
    void this.close();
  }
}
