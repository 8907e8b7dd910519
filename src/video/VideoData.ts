import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the advert policy's sub-record. */
export const VIDEO_KEY = 'video_data';

/** Most video records kept; once full, the newest replaces the last slot. */
export const VIDEO_RECORD_MAX = 51;

/** One completed rewarded video. */
export interface VideoRecordEntry {
  /** Place name of the advert. */
  place: string;
  /** The advert's eCPM. */
  ecpm: number;
  /** Local clock when it completed (ms). */
  time: number;
}

/** The advert policy's sub-record. */
export interface VideoRecord {
  /** Rewarded videos completed, ever. */
  video_all_num: number;
  /** Red-envelope popup closings since the last full-screen video. */
  fullAd_closeRedEnvelopes: number;
  /** Full-screen videos shown today for those closings. */
  fullAdNum_closeRedEnvelopes: number;
  /** Turntable spins since the last turntable interstitial. */
  interstitialAd_turntable: number;
  /** Popup closings since the last closing interstitial. */
  interstitial_close_num: number;
  /** Completed videos, at most 51. */
  video_record: VideoRecordEntry[];
  /** Kept, not read. */
  fullAd_synthetic: number;
}

/** Counter of the sub-record. */
export type VideoCounter = Exclude<keyof VideoRecord, 'video_record'>;

/** A new player's advert rhythm. */
export function defaultVideoRecord(): VideoRecord {
  return {
    video_all_num: 0, fullAd_closeRedEnvelopes: 0, fullAdNum_closeRedEnvelopes: 0, interstitialAd_turntable: 0,
    interstitial_close_num: 0, video_record: [], fullAd_synthetic: 0,
  };
}

/** Default-data hook: adds the sub-record when absent. */
export function initVideoData(root: GameRecord): void {
  subRecord(root, VIDEO_KEY, defaultVideoRecord);
}

/** Daily reset: today's full-screen count starts again; the other counters carry over. */
export function resetVideoData(root: GameRecord): void {
  subRecord(root, VIDEO_KEY, defaultVideoRecord).fullAdNum_closeRedEnvelopes = 0;
}

/** Typed access to the advert policy's sub-record. */
export class VideoData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): VideoRecord {
    return subRecord(this.store.game_data, VIDEO_KEY, defaultVideoRecord);
  }

  /** One counter; 0 when missing. */
  get(counter: VideoCounter): number {
    return finiteOr(this.data[counter], 0);
  }

  /** Sets one counter. */
  set(counter: VideoCounter, value: number): void {
    this.data[counter] = value;
  }

  /** The kept video records. */
  get videoRecord(): readonly VideoRecordEntry[] {
    return Array.isArray(this.data.video_record) ? this.data.video_record : [];
  }

  /** Keeps a record: appended while fewer than 51 are kept, else it replaces the 51st. */
  addVideoRecord(entry: VideoRecordEntry): void {
    const list = Array.isArray(this.data.video_record) ? this.data.video_record : (this.data.video_record = []);
    if (list.length >= VIDEO_RECORD_MAX) list[VIDEO_RECORD_MAX - 1] = entry;
    else list.push(entry);
  }
}
