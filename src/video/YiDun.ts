import type { YiDunData } from '../data/records/YiDunData';
import type { NetResult } from '../protocol/NetResult';

/** Rewarded videos after which the activity check is sent. */
export const ACTIVE_CHECK_VIDEOS = 5;
/** Activity ids of the host's risk screening. */
export const YIDUN_ACTIVITY = { ACTIVE: 'active', CASH: 'cash' } as const;

/** What the risk check needs. */
export interface YiDunDeps {
  readonly data: YiDunData;
  /** The server settings that switch the two checks (1 on). */
  readonly settings: { readonly active_ntes_check: number; readonly cash_ntes_check: number };
  /** Sends the `yidun` request by the direct path. */
  send(activityId: string): Promise<NetResult>;
}

/**
 * The risk check (`yidun`): asks the host to screen the player once after the fifth rewarded
 * video and once for withdrawal. A check counts as done only once the host really took it: a
 * failed send (no host to take it) is tried again at the next occasion.
 */
export class YiDun {
  private readonly pending = new Set<string>();

  constructor(private readonly deps: YiDunDeps) {}

  /** Runs for every completed rewarded video. */
  async videoCheck(): Promise<void> {
    const { data, settings } = this.deps;
    if (settings.active_ntes_check !== 1) return;
    const count = data.get('video_num') + 1;
    data.set('video_num', count);
    if (count >= ACTIVE_CHECK_VIDEOS && data.get('isVideo_check') === 0) await this.sendOnce(YIDUN_ACTIVITY.ACTIVE, 'isVideo_check');
  }

  /** The withdrawal check. */
  async cashCheck(): Promise<void> {
    const { data, settings } = this.deps;
    if (settings.cash_ntes_check === 1 && data.get('cash_num') === 0) await this.sendOnce(YIDUN_ACTIVITY.CASH, 'cash_num');
  }

  /** Log-in needs no check of its own. */
  loginCheck(): void {}

  private async sendOnce(activityId: string, flag: 'isVideo_check' | 'cash_num'): Promise<void> {
    // A second video while the first send is under way must not send again.
    if (this.pending.has(activityId)) return;
    this.pending.add(activityId);
    const result = await this.deps.send(activityId);
    this.pending.delete(activityId);
    if (result.status) this.deps.data.set(flag, 1);
  }
}
