import type { HostBridge } from './HostBridge.ts';

/** The host's login module: WeChat log-in and the player's identity. */
export class WXLogin {
  constructor(private readonly bridge: HostBridge) {}

  /** Text of the logged-in player, empty when nobody is logged in. Never rejects. */
  async checkHaveLogin(): Promise<string> {
    try {
      return String(await this.bridge.checkHaveLogin());
    } catch {
      return '';
    }
  }

  /** Runs the log-in: "success" when the player has logged in. Never rejects. */
  async login(): Promise<string> {
    try {
      return String(await this.bridge.login());
    } catch {
      return 'fail';
    }
  }

  /** Green mode: sets an identity without any log-in. */
  Set_Green_UserData(): void {
    this.bridge.setGreenUserData();
  }

  /** The player's WeChat open id. */
  get openId(): string { return this.bridge.identity().openId; }
  /** The player's nickname. */
  get nickName(): string { return this.bridge.identity().nickName; }
  /** The player's picture address; empty when there is none. */
  get headImgUrl(): string { return this.bridge.identity().headImgUrl; }
  /** The player's own invitation code. */
  get inviteCode(): string { return this.bridge.identity().inviteCode; }
}
