import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import { redEnvelopes_recordCellUI, redEnvelopes_recordUI } from '../ui/game_redEnvelopesRecordUI';
import type { RedEnvelopesDeps } from './RedEnvelopesDeps';
import type { RedEnvelopesData } from './RedEnvelopesData';
import { RedPopup } from './RedPopup';
import { recordRows } from './recordRows';
import type { RecordRow } from './recordRows';

/** Drawing order of the record list in the screen that opens it. */
export const RECORD_Z = 5;
/** Place name of the record list. */
export const RECORD_PLACE = '红包-记录';

/** The list of recent balance movements, newest first. */
export class RedEnvelopesRecordView extends RedPopup<typeof redEnvelopes_recordUI> {
  /** View name of the show and hide animation. */
  static readonly VIEW_NAME = 'RedEnvelopesRecordView';

  /** Opens the list as a child of `parent` (the withdrawal screen). */
  constructor(deps: RedEnvelopesDeps, data: RedEnvelopesData, parent: Node) {
    super(deps, redEnvelopes_recordUI, RedEnvelopesRecordView.VIEW_NAME, RECORD_PLACE);
    const { list } = this.ui;
    list.scrollBarVisible = false;
    list.cellFactory = (row) => recordCell(row as RecordRow);
    list.data = recordRows(data.record);
    list.scrollToTop();
    deps.bindButton(this.ui.btn_exit, () => this.onExit(), this);
    this.open(RECORD_Z, undefined, parent);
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
