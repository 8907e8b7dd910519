import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { game_AntiaddictionUI } from '../ui/game_AntiaddictionUI';
import type { AntiaddictionData } from './AntiaddictionData';

/** View name of the real-name popup. */
export const ANTIADDICTION_VIEW = 'AntiaddictionView';
/** Drawing order of the popup on the HUD. */
export const ANTIADDICTION_Z = 10;
/** The tip after a bind that passed the checks. */
export const BIND_SUCCESS_TIP = '实名认证成功';
/** Longest name the form takes, in characters. */
export const NAME_MAX_CHARS = 30;
/** Length of an identity number. */
export const ID_CARD_CHARS = 18;

/** What the popup needs besides its record. */
export interface AntiaddictionViewDeps {
  readonly popups: PopupServices;
  readonly data: AntiaddictionData;
  /** The local clock (the birth date may not lie after today). */
  now(): number;
  /** Floats a tip. */
  tip(text: string): void;
}

/** The page shown now. */
export type AntiaddictionPage = 'form' | 'tips' | 'notice';

/**
 * The real-name popup: the form, then the tips page, from which the announcement can be read.
 * A bind is refused with a tip until the name and the number pass the checks; skipping goes on
 * without them. Closing runs the next check of the start-up chain.
 */
export class AntiaddictionView extends Popup<typeof game_AntiaddictionUI> {
  private page: AntiaddictionPage = 'form';

  constructor(
    private readonly deps: AntiaddictionViewDeps,
    private readonly next: () => void,
  ) {
    super(deps.popups, game_AntiaddictionUI, ANTIADDICTION_VIEW, ANTIADDICTION_Z);
    const { ui } = this;
    const bind = deps.popups.bindButton;
    ui.Input_Name.maxChars = NAME_MAX_CHARS;
    ui.Input_IDCardNum.maxChars = ID_CARD_CHARS;
    bind(ui.btn_bingding, () => this.onBind(), this);
    bind(ui.btn_Skip, () => this.showPage('tips'), this);
    bind(ui.btn_gonggao, () => this.showPage('notice'), this);
    bind(ui.btn_exit, () => this.showPage('tips'), this);
    // "未成年人须知" is for reading the rules for minors, not a way out.
    bind(ui.btn_young, () => this.showPage('notice'), this);
    bind(ui.btn_sure, () => this.finish(), this);
  }

  /** The page shown now. */
  get shownPage(): AntiaddictionPage {
    return this.page;
  }

  protected get panel() {
    return this.page === 'form' ? this.ui.bg_userInformation : this.page === 'tips' ? this.ui.bg_tips : this.ui.bg_gonggao;
  }

  private onBind(): void {
    const { ui, deps } = this;
    const check = deps.data.SetPlayerIDCardData(ui.Input_Name.text, ui.Input_IDCardNum.text, deps.now());
    if (!check.ok) {
      deps.tip(check.message);
      return;
    }
    // The entries leave the screen with the form: nothing keeps them once checked.
    ui.Input_Name.text = '';
    ui.Input_IDCardNum.text = '';
    this.showPage('tips');
    deps.tip(BIND_SUCCESS_TIP);
  }

  private showPage(page: AntiaddictionPage): void {
    const { ui } = this;
    if (page === 'tips') this.deps.data.setStartFrist();
    this.page = page;
    ui.bg_userInformation.visible = page === 'form';
    ui.bg_tips.visible = page === 'tips';
    ui.bg_gonggao.visible = page === 'notice';
  }

  private finish(): void {
    if (this.isClosing) return;
    this.root.visible = false;
    void this.close(false).then(() => this.next());
  }
}
