import { Define } from '../common/Define';
import type { LogFn } from '../common/ConfigManager';
import { HttpCode } from '../protocol/HttpCode';
import type { NetResult } from '../protocol/NetResult';
import { failureResult } from '../protocol/NetResult';
import type { NetParams } from '../protocol/params';
import { decodeUserDataUpload } from '../protocol/replies/account';

/** Frames of play between two periodic uploads (30 seconds). */
export const UPLOAD_FRAMES = 30 * Define.UpdateTime;

/**
 * Sends one `user_data_upload` by the direct path (no blocking popup). The save text travels as
 * `upload.text`, which the protocol puts into the message member `cache_data`, the same member
 * the `user_data` reply gives back.
 */
export type UploadRequest = (params: NetParams<'user_data_upload'>) => Promise<NetResult>;

/** The part of the store the upload uses. */
export interface UploadSource {
  /** Saves and gives the saved text. */
  saveGameData(): string;
  /** Writes the saved text to storage now. */
  flush(): void;
}

/** What one upload did: nothing (empty text), or the request's result. */
export type UploadOutcome = { sent: false } | { sent: true; result: NetResult };

/** Everything the upload depends on. */
export interface GameDataUploadOptions {
  /** The save-game store. */
  gameData: UploadSource;
  /** The request function (the request layer's direct path). */
  request: UploadRequest;
  /** Runs when the server answers `user_status` 1: the player is sent back to the log-in error. */
  onUserStatusBanned: () => void;
  /** The game's log; silent when absent. */
  log?: LogFn;
}

/** Uploads the save record every 30 seconds of play and when the app goes to the background. */
export class GameDataUpload {
  /** Frames counted since the last upload's reply. */
  private frames = 0;
  /** Periodic uploads waiting for their reply. */
  private periodicInFlight = false;
  private readonly options: GameDataUploadOptions;
  private readonly log: LogFn;

  /** Builds the counter; nothing is sent until `update` or `uploadData` runs. */
  constructor(options: GameDataUploadOptions) {
    this.options = options;
    this.log = options.log ?? (() => {});
  }

  /** Frames counted towards the next periodic upload. */
  get frameCount(): number {
    return this.frames;
  }

  /** One update of the frame loop in the game scene. */
  update(): void {
    this.frames += 1;
    if (this.frames < UPLOAD_FRAMES || this.periodicInFlight) return;
    this.periodicInFlight = true;
    void this.uploadData().then(() => {
      this.periodicInFlight = false;
    });
  }

  /**
   * Saves, then sends the text. Any reply, success or failure, starts a new 30-second count, so
   * one failed upload does not silence the periodic upload for the rest of the run.
   */
  async uploadData(): Promise<UploadOutcome> {
    const text = this.options.gameData.saveGameData();
    // The app may be about to be killed in the background: storage must not wait for a frame.
    this.options.gameData.flush();
    if (!text) {
      this.log('上传游戏数据 text is null');
      return { sent: false };
    }
    const result = await this.send(text);
    this.frames = 0;
    if (result.status && decodeUserDataUpload(result.data).user_status === 1) this.options.onUserStatusBanned();
    return { sent: true, result };
  }

  private async send(text: string): Promise<NetResult> {
    try {
      return await this.options.request({ upload: { text } });
    } catch (error) {
      // Requests answer with result records; a rejection is still a failure, not a stuck counter.
      return failureResult(HttpCode.ERROR, String(error));
    }
  }
}
