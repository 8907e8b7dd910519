import type { HostMessageMethod } from '../protocol/netTypes.ts';
import type { NetResult } from '../protocol/NetResult.ts';
import { failureResult, localResult, successResult } from '../protocol/NetResult.ts';
import { HttpCode } from '../protocol/HttpCode.ts';
import type { HostLog } from './dataConversion.ts';
import { dataConversion } from './dataConversion.ts';
import type { HostBridge, HostReplyMethod, PlatformType } from './HostBridge.ts';
import { PLATGORM_TYPE } from './HostBridge.ts';
import type { LaunchData } from './launchData.ts';
import { readLaunchData } from './launchData.ts';
import { YMEVENTS_TYPE } from './YMEVENTS_TYPE.ts';
import { videoEvents } from './videoEvents.ts';
import type { Scheduler } from './ports.ts';

/** Deadline of the host's server messages: after `timeoutMs` of game time the answer is `TIMEOUT`. */
export interface HostDeadline {
  readonly scheduler: Scheduler;
  readonly timeoutMs: number;
}

// The invitation requests always go through the bridge: off the host the request layer posts them instead.
const ALWAYS_BRIDGED: ReadonlySet<HostMessageMethod> = new Set([
  'inviteData', 'inviteUnbound', 'inviteRecord', 'inviteReceive', 'inviteCashConfig', 'inviteCash',
]);

/** The game's one door to the host: launch data, host wrappers, reply conversion and app notices. */
export class PlatformManager {
  /** The statistics vocabulary. */
  static readonly YMEVENTS_TYPE = YMEVENTS_TYPE;
  /** Platform types to compare with `platformType`. */
  static readonly PLATGORM_TYPE = PLATGORM_TYPE;
  /** Converts a host reply text into a result record. */
  readonly dataConversion = (reply: string): NetResult => dataConversion(reply, this.log);
  /** Display name of an advert occasion. */
  readonly videoEvents = videoEvents;
  /** Called when the app goes to the background (the integrator uploads the save and stops music). */
  onPause?: () => void;
  /** Called when the app comes back. */
  onResume?: () => void;

  private launch: LaunchData = readLaunchData(undefined);
  private type: PlatformType = 'other';
  private unsubscribe: (() => void) | null = null;

  constructor(
    /** The host behind this manager. */
    readonly bridge: HostBridge,
    private readonly log: HostLog = () => {},
    /** Without one a host that never answers keeps its caller waiting for ever. */
    private readonly deadline?: HostDeadline,
  ) {}

  /**
   * The host's reply text, or null once the deadline has passed first. A reply that comes later
   * is dropped unread, as for the development POST.
   */
  private ask(method: HostReplyMethod, arg: string): Promise<string | null> {
    const reply = this.bridge.callReply(method, arg);
    const deadline = this.deadline;
    if (!deadline) return reply;
    return new Promise((resolve) => {
      let done = false;
      const cancel = deadline.scheduler.after(deadline.timeoutMs, () => {
        if (done) return;
        done = true;
        this.log('host ontimeout: ' + method + ' after ' + deadline.timeoutMs + ' ms');
        resolve(null);
      });
      reply.then(
        (text) => {
          if (done) return;
          done = true;
          cancel();
          resolve(text);
        },
        () => {
          if (done) return;
          done = true;
          cancel();
          resolve('null');
        },
      );
    });
  }

  /** Takes the platform type and launch data from the host and connects the app notices; once, at start. */
  init(): void {
    this.type = this.bridge.platformType();
    this.launch = readLaunchData(this.bridge.launchData());
    this.unsubscribe?.();
    this.unsubscribe = this.bridge.onAppEvent((event) => {
      if (event === 'pause') this.onApplicationPause();
      else this.onApplicationResume();
    });
  }

  /** The host went to the background. */
  onApplicationPause(): void {
    this.log('进入后台');
    this.onPause?.();
  }

  /** The host came back. */
  onApplicationResume(): void {
    this.log('回到游戏');
    this.onResume?.();
  }

  /** "other" until `init`, then the host's platform type. */
  get platformType(): PlatformType {
    return this.type;
  }

  /** True when host methods are really called (Android). */
  get isHost(): boolean {
    return this.type === PLATGORM_TYPE.ANDROID;
  }

  /** The decoded launch data (`initData`). */
  get initData(): Readonly<LaunchData> {
    return this.launch;
  }

  /** Game id sent to the host and the server. */
  get gameId(): string { return this.launch.game; }
  /** Distribution channel. */
  get gameChannel(): string { return this.launch.channel; }
  /** True in green (review) mode. */
  get gameGreenVersion(): boolean { return this.launch.game_greenVersion !== 0; }
  /** Operating-system code sent to the server. */
  get gameOS(): number { return this.launch.os; }
  /** True only when the host's `log_state` is exactly 1. */
  get gameLogState(): boolean { return this.launch.log_state === 1; }
  /** Installed version; "1.0.0" when the host gives none. */
  get gameVersionName(): string { return this.launch.version_name ?? '1.0.0'; }
  /** Installed build number; 0 when the host gives none. */
  get gameVersionCode(): number { return this.launch.version_code ?? 0; }
  /** App name sent with an update download; "" when the host gives none. */
  get gameName(): string { return this.launch.game_name ?? ''; }
  /** Text shown in the settings version line. */
  get wxGame(): string { return this.launch.wxGame; }

  /** The distribution channel as the host reports it; "local" off the host. */
  getUserChannel(): string {
    return this.isHost ? this.bridge.callOneWay('userChannel') : 'local';
  }

  /** Vibrates for a duration in ms. */
  vibrator(ms: number): void {
    if (this.isHost) this.bridge.callOneWay('vibrator', String(ms));
  }

  /** Puts a saved picture into the photo album; true only when the host answers "true" (it was added). */
  insertImageAlbum(picture: { path: string; name: string }): boolean {
    return this.isHost && this.bridge.callOneWay('insertImageAlbum', JSON.stringify(picture)) === 'true';
  }

  /** Hands a share to WeChat (a friend's chat or the moments); true only when the host answers "true" (it took it). */
  shareWeChat(share: { scene: 'session' | 'timeline'; title: string; link: string }): boolean {
    return this.isHost && this.bridge.callOneWay('shareWeChat', JSON.stringify(share)) === 'true';
  }

  /** Writes base64 JPEG bytes to the host's cache folder; the file's path, "" on failure or off the host. */
  writeImageFile(name: string, base64: string): string {
    return this.isHost ? this.bridge.writeImageFile(name, base64) : '';
  }

  /** Hands the welcome answers to the host. */
  uploadUserInfo(info: { sex: number | string; age: number | string }): void {
    if (this.isHost) this.bridge.callOneWay('uploadUserInfo', JSON.stringify(info));
  }

  /** Hands a risk-check message to the host (one way). */
  uploadYiDun(message: string): void {
    if (this.isHost) this.bridge.callOneWay('uploadYiDun', message);
  }

  /** Sends a statistics event; the value goes as text, "1" by default. */
  statisticalYMEvents(key: string, value: string | number = '1'): void {
    if (this.type === PLATGORM_TYPE.ANDROID) this.bridge.callOneWay('statisticalYMEvents', key, String(value));
    else if (this.type === PLATGORM_TYPE.IOS) this.bridge.callOneWay('statisticalYMEvents::', key, String(value));
  }

  /** Asks the host to download a package; true when the host was asked. */
  gamePush(target: { download_url: string; game_name: string }): boolean {
    if (!this.isHost) return false;
    this.bridge.callOneWay('gamePush', JSON.stringify(target));
    return true;
  }

  /** The advert configuration: the parsed object as a success, `LOCAL` off the host. */
  async adConfig(): Promise<NetResult> {
    if (!this.isHost) return localResult();
    const reply = await this.ask('adConfig', '');
    if (reply === null) return failureResult(HttpCode.TIMEOUT, 'timeout');
    try {
      const parsed: unknown = reply === 'null' ? null : JSON.parse(reply);
      if (parsed !== null && typeof parsed === 'object') return successResult(parsed);
    } catch {
      // falls through to the failure below
    }
    return failureResult(HttpCode.ERROR, 'error');
  }

  /** Hands a server message to a host reply method and converts the reply; `LOCAL` off the host. */
  async sendMessage(method: HostMessageMethod, message: string): Promise<NetResult> {
    if (!this.isHost && !ALWAYS_BRIDGED.has(method)) return localResult();
    const reply = await this.ask(method, message);
    return reply === null ? failureResult(HttpCode.TIMEOUT, 'timeout') : this.dataConversion(reply);
  }

  /** `user_data`. */
  gameUserData(message: string): Promise<NetResult> { return this.sendMessage('gameUserData', message); }
  /** `user_data_upload`. */
  uploadUserData(message: string): Promise<NetResult> { return this.sendMessage('uploadUserData', message); }
  /** `user_cash_ecpm`. */
  gameCashEcpm(message: string): Promise<NetResult> { return this.sendMessage('gameCashEcpm', message); }
  /** `user_cash_video`. */
  gameCashVideo(message: string): Promise<NetResult> { return this.sendMessage('gameCashVideo', message); }
  /** `video_reward`. */
  videoReward(message: string): Promise<NetResult> { return this.sendMessage('videoReward', message); }
  /** `cash_info`. */
  cashInfo(message: string): Promise<NetResult> { return this.sendMessage('cashInfo', message); }
  /** `supply`. */
  supplyData(message: string): Promise<NetResult> { return this.sendMessage('supplyData', message); }
  /** `loot_user_data`. */
  lootUser(message: string): Promise<NetResult> { return this.sendMessage('lootUser', message); }
  /** `loot_list_data`. */
  lootList(message: string): Promise<NetResult> { return this.sendMessage('lootList', message); }
  /** `loot_partin_data`. */
  lootPartin(message: string): Promise<NetResult> { return this.sendMessage('lootPartin', message); }
  /** `loot_record_data`. */
  lootRecord(message: string): Promise<NetResult> { return this.sendMessage('lootRecord', message); }
  /** `loot_myrecord_data`. */
  lootMyRecord(message: string): Promise<NetResult> { return this.sendMessage('lootMyRecord', message); }
  /** `loot_mycashrecord_data`. */
  lootMyCashRecord(message: string): Promise<NetResult> { return this.sendMessage('lootMyCashRecord', message); }
  /** `loot_cash_data`. */
  lootCash(message: string): Promise<NetResult> { return this.sendMessage('lootCash', message); }
  /** `invite_data` (always through the bridge). */
  inviteData(message: string): Promise<NetResult> { return this.sendMessage('inviteData', message); }
  /** `invite_unbound` (always through the bridge). */
  inviteUnbound(message: string): Promise<NetResult> { return this.sendMessage('inviteUnbound', message); }
  /** `invite_record` (always through the bridge). */
  inviteRecord(message: string): Promise<NetResult> { return this.sendMessage('inviteRecord', message); }
  /** `invite_receive` (always through the bridge). */
  inviteReceive(message: string): Promise<NetResult> { return this.sendMessage('inviteReceive', message); }
  /** `invite_cash_config` (always through the bridge). */
  inviteCashConfig(message: string): Promise<NetResult> { return this.sendMessage('inviteCashConfig', message); }
  /** `invite_cash` (always through the bridge). */
  inviteCash(message: string): Promise<NetResult> { return this.sendMessage('inviteCash', message); }
}
