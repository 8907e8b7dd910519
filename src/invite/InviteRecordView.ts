import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import type { InviteRecordEntry } from '../protocol/replies/invite';
import { invite_recordCellUI, invite_recordUI } from '../ui/invite_recordUI';
import { lastDays } from './recordSort';

/** Drawing order of the history on the invitation screen. */
export const RECORD_Z = 5;

/** The commission history: read as it opens, one row a day of the last seven, newest first. */
export class InviteRecordView extends Popup<typeof invite_recordUI> {
  constructor(
    private readonly mgr: { readIviteRecord(): Promise<boolean>; readonly recordArray: readonly InviteRecordEntry[] },
    popups: PopupServices,
    /** The run's clock (ms): the note promises the last seven days only. */
    private readonly now: () => number,
  ) {
    super(popups, invite_recordUI, 'InviteRecordView', RECORD_Z);
    this.ui.list.cellFactory = (entry, at) => recordCell(entry as InviteRecordEntry, at);
    popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.ui.label_no_data.visible = true;
    this.ui.list.visible = false;
    void this.mgr.readIviteRecord().then((ok) => {
      if (!ok || this.destroyed) return;
      const days = lastDays(this.mgr.recordArray, this.now());
      // No commission in the last seven days: the panel keeps saying so.
      this.ui.label_no_data.visible = days.length === 0;
      this.ui.list.visible = true;
      this.ui.list.data = days;
    });
  }
}

function recordCell(entry: InviteRecordEntry, at: number): Node {
  const { root, controls } = buildScene(invite_recordCellUI);
  controls.label_time.text = entry.date;
  controls.label_money.text = entry.date_profit + '元';
  controls.label_moneyNum.text = entry.total_profit + '元';
  // Alternates by row index: rows 0, 2 and 4 show the image, rows 1 and 3 hide it.
  controls.img_yinying.visible = at % 2 === 0;
  return root;
}
