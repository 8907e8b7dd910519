import { View } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { CHOICE_CHOSEN, CHOICE_IDLE, game_welcomeCellUI, game_welcomeUI } from '../ui/game_welcomeUI';
import { AGES, ChoiceSelection, GENDERS } from './welcomeChoices';
import type { AgeChoice, WelcomeChoice } from './welcomeChoices';
import type { WelcomeData } from './WelcomeData';

/** View name of the welcome screen. */
export const WELCOME_VIEW = 'WelcomeView';
/** Drawing order of the welcome screen on the HUD. */
export const WELCOME_Z = 5;
/** The tip while an answer is missing. */
export const CHOOSE_BOTH_TIP = '请选择您的性别和年龄';

/** What the welcome screen needs. */
export interface WelcomeViewDeps {
  readonly popups: PopupServices;
  readonly data: WelcomeData;
  statistics(key: 'age_eject' | 'age_success'): void;
  tip(text: string): void;
  /** Books the gift's record entry and opens the gift screen; `received` runs when the player takes it. */
  openGift(coins: number, received: () => void): void;
  /** Hands the answers' ids to the host. */
  uploadUserInfo(info: { sex: number; age: number }): void;
  /** Saves the record now. */
  save(): void;
}

type Cell = View<typeof game_welcomeCellUI>;

/** One question: its answers, the selection and the cells drawn for it. */
class Question<C extends WelcomeChoice> {
  readonly selection = new ChoiceSelection();
  readonly cells: Cell[] = [];

  constructor(readonly choices: readonly C[]) {}

  /** The chosen answer, if any. */
  get chosen(): C | undefined {
    return this.choices[this.selection.selected];
  }

  draw(index: number): void {
    const cell = this.cells[index];
    if (cell === undefined) return;
    const chosen = index === this.selection.selected;
    cell.ui.image_di.skin = chosen ? CHOICE_CHOSEN : CHOICE_IDLE;
    // A chosen answer takes no more taps.
    cell.ui.image_di.inputEnabled = !chosen;
  }
}

/**
 * The welcome gift: the amount granted and the questions of gender and age. Taking it opens the
 * gift screen; once that is taken the answers are kept, the host hears their ids, and the
 * start-up chain goes on.
 */
export class WelcomeView extends Popup<typeof game_welcomeUI> {
  private readonly gender = new Question(GENDERS);
  private readonly age = new Question<AgeChoice>(AGES);

  constructor(
    private readonly deps: WelcomeViewDeps,
    /** Envelope coins granted. */
    readonly coins: number,
    private readonly next: () => void,
  ) {
    super(deps.popups, game_welcomeUI, WELCOME_VIEW, WELCOME_Z);
    const { ui } = this;
    ui.label_money.text = String(coins);
    ui.list_gender.cellFactory = (_choice, index) => this.buildCell(this.gender, index);
    ui.list_age.cellFactory = (_choice, index) => this.buildCell(this.age, index);
    ui.list_gender.data = [...GENDERS];
    ui.list_age.data = [...AGES];
    deps.popups.bindButton(ui.btn_receive, () => this.onReceive(), this);
  }

  /** The chosen answers' ids, -1 where none is chosen. */
  get answers(): { gender: number; age: number } {
    return { gender: this.gender.chosen?.id ?? -1, age: this.age.chosen?.id ?? -1 };
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.deps.statistics('age_eject');
  }

  private buildCell<C extends WelcomeChoice>(question: Question<C>, index: number): Node {
    const cell: Cell = new View(game_welcomeCellUI, this.deps.popups.buildOptions);
    question.cells[index] = cell;
    cell.ui.label_name.text = question.choices[index]?.name ?? '';
    cell.ui.image_di.on('click', () => this.onChoose(question, index), this);
    question.draw(index);
    return cell.root;
  }

  private onChoose<C extends WelcomeChoice>(question: Question<C>, index: number): void {
    const before = question.selection.choose(index);
    if (before === null) return;
    this.deps.popups.playSound('click');
    question.draw(before);
    question.draw(index);
  }

  private onReceive(): void {
    const { deps, ui } = this;
    const gender = this.gender.chosen;
    const age = this.age.chosen;
    if (gender === undefined || age === undefined) {
      deps.tip(CHOOSE_BOTH_TIP);
      return;
    }
    ui.btn_receive.disabled = true;
    deps.statistics('age_success');
    this.setShown(false);
    deps.openGift(this.coins, () => this.finish(gender, age));
  }

  private finish(gender: WelcomeChoice, age: AgeChoice): void {
    const { deps } = this;
    deps.data.gender = gender.name;
    deps.data.age = age.age;
    deps.save();
    deps.uploadUserInfo({ sex: gender.id, age: age.id });
    void this.close(false).then(() => this.next());
  }
}
