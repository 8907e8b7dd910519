import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { redEnvelopes_recordCellUI, redEnvelopes_recordUI } from '../ui/game_redEnvelopesRecordUI';
import type { RedEnvelopeEntry } from './RedEnvelopesData';
import { recordRows } from './recordRows';
import type { RecordRow } from './recordRows';

/** Drawing order of the record list in the screen that opens it. */
export const RECORD_Z = 5;

/** The list of recent balance movements, newest first; it opens on the withdrawal screen. */
export class RedEnvelopesRecordView extends Popup<typeof redEnvelopes_recordUI> {
  /** View name of the show and hide animation. */
  static readonly VIEW_NAME = 'RedEnvelopesRecordView';

  /** Builds the list of `record` (oldest first, as stored). */
  constructor(popups: PopupServices, record: readonly RedEnvelopeEntry[]) {
    super(popups, redEnvelopes_recordUI, RedEnvelopesRecordView.VIEW_NAME, RECORD_Z);
    const { list } = this.ui;
    list.scrollBarVisible = false;
    list.cellFactory = (row) => recordCell(row as RecordRow);
    list.data = recordRows(record);
    list.scrollToTop();
    // No movement yet: the panel says so rather than standing empty.
    this.ui.label_no_data.visible = list.data.length === 0;
    popups.bindButton(this.ui.btn_exit, () => this.onExit(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  private onExit(): void {
    if (this.isClosing) return;
    this.ui.btn_exit.disabled = true;
    void this.close();
  }
}

function recordCell(row: RecordRow): Node {
  const { root, controls } = buildScene(redEnvelopes_recordCellUI);
  controls.label_content.text = row.content;
  controls.label_time.text = row.time;
  controls.label_money.text = row.money ?? '';
  controls.label_money.visible = row.money !== null;
  controls.label_tixian.visible = false;
  return root;
}
