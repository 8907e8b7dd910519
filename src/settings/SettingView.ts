import type { ButtonNode, Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { DEFAULT_HEAD, SWITCH_OFF, SWITCH_ON, game_settingUI } from '../ui/game_settingUI';

/** View name of the settings screen. */
export const SETTING_VIEW = 'SettingView';
/** Drawing order of the settings screen on the HUD. */
export const SETTING_Z = 6;
/** Title taps that open the test panel in green mode. */
export const TEST_PANEL_TAPS = 5;
/** Drawing order of the test panel inside the settings screen. */
export const TEST_PANEL_Z = 5;

/** A switch of the screen. */
export type SettingSwitch = 'music' | 'sound' | 'vibrator';

/** The saved switches and what flipping them does at once. */
export interface SettingSwitches {
  /** 1 on, 0 off. */
  get(which: SettingSwitch): number;
  /** Stores the new state and applies it (music stops or starts again). */
  set(which: SettingSwitch, on: boolean): void;
}

/** What the version line is made of. */
export interface VersionInfo {
  readonly wxGame: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly channel: string;
  readonly green: boolean;
}

/** What the settings screen needs. */
export interface SettingViewDeps {
  readonly popups: PopupServices;
  readonly switches: SettingSwitches;
  /** The player as the login module knows them. */
  identity(): { nickName: string; headImgUrl: string };
  version(): VersionInfo;
  /** Opens the test panel on `parent` at `z` (green mode only). */
  openTestPanel(parent: Node, z: number): void;
}

/** The version line: "g_" game "_ver." name "（" code "）_" channel, marked in green mode. */
export function versionLine(info: VersionInfo): string {
  return `g_${info.wxGame}_ver.${info.versionName}（${info.versionCode}）_${info.channel}` + (info.green ? '   [GREEN]' : '');
}

/**
 * The settings screen: the player's name and picture, the version line, and the music, sound
 * and vibration switches, which take effect as they are tapped. In green mode five taps on the
 * title open the test panel.
 */
export class SettingView extends Popup<typeof game_settingUI> {
  private titleTaps = 0;

  constructor(private readonly deps: SettingViewDeps) {
    super(deps.popups, game_settingUI, SETTING_VIEW, SETTING_Z);
    const { ui } = this;
    const who = deps.identity();
    if (who.headImgUrl !== '') ui.touxiang_set.skin = who.headImgUrl;
    else ui.touxiang_set.skin = DEFAULT_HEAD;
    ui.set_name.text = 'ID:' + who.nickName;
    ui.lb_Version.text = versionLine(deps.version());
    // The switches answer without the click sound: switching sound on must not click first.
    this.bindSwitch(ui.btn_music, 'music');
    this.bindSwitch(ui.btn_sound, 'sound');
    this.bindSwitch(ui.btn_vibrator, 'vibrator');
    ui.image_title.on('click', () => this.onTitleTap(), this);
    deps.popups.bindButton(ui.btn_exit, () => void this.close(), this);
    this.drawSwitches();
  }

  protected get panel() {
    return this.ui.box;
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }

  private bindSwitch(button: ButtonNode, which: SettingSwitch): void {
    button.on(
      'click',
      () => {
        this.deps.switches.set(which, this.deps.switches.get(which) === 0);
        this.drawSwitches();
      },
      this,
    );
  }

  private drawSwitches(): void {
    const { ui, deps } = this;
    const look = (which: SettingSwitch) => (deps.switches.get(which) === 0 ? SWITCH_OFF : SWITCH_ON);
    ui.btn_music.skin = look('music');
    ui.btn_sound.skin = look('sound');
    ui.btn_vibrator.skin = look('vibrator');
  }

  private onTitleTap(): void {
    if (!this.deps.version().green) return;
    this.titleTaps++;
    if (this.titleTaps < TEST_PANEL_TAPS) return;
    this.titleTaps = 0;
    this.deps.openTestPanel(this.root, TEST_PANEL_Z);
  }
}
