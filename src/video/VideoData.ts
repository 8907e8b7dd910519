import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';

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

/**
 * The advert policy's sub-record: a new player's advert rhythm. The daily reset starts today's
 * full-screen count again; the other counters carry over.
 */
export const videoRecord = defineSubRecord<VideoRecord>({
  key: 'video_data',
  defaults: () => ({
    video_all_num: 0, fullAd_closeRedEnvelopes: 0, fullAdNum_closeRedEnvelopes: 0, interstitialAd_turntable: 0,
    interstitial_close_num: 0, video_record: [], fullAd_synthetic: 0,
  }),
  dailyReset: { name: 'VideoManager', members: ['fullAdNum_closeRedEnvelopes'] },
});

/** Typed access to the advert policy's sub-record. */
export class VideoData {
  private readonly record: SubRecordView<VideoRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = videoRecord.view(store);
  }

  /** One counter; 0 when missing. */
  get(counter: VideoCounter): number {
    return this.record.get(counter);
  }

  /** Sets one counter. */
  set(counter: VideoCounter, value: number): void {
    this.record.set(counter, value);
  }

  /** The kept video records. */
  get videoRecord(): readonly VideoRecordEntry[] {
    return this.record.get('video_record');
  }

  /** Keeps a record: appended while fewer than 51 are kept, else it replaces the 51st. */
  addVideoRecord(entry: VideoRecordEntry): void {
    const list = this.record.get('video_record');
    if (list.length >= VIDEO_RECORD_MAX) list[VIDEO_RECORD_MAX - 1] = entry;
    else list.push(entry);
  }
}
