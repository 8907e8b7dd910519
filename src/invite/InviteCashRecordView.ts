/*
 * Builds a popup from a list of past withdrawals, turning each entry into one row with a fixed
 * caption, its time and the amount as a negative sum.
 */
import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { invite_cashRecordCellUI, invite_cash_recordUI } from '../ui/invite_cash_recordUI';
import { formatDate } from '../util/calendar';
import type { InviteCashEntry } from './InviteSaveData';

/** Drawing order of the history over the withdrawal popup. */
export const CASH_RECORD_Z = 5;
/** What a row of the history says it was. */
export const CASH_RECORD_CONTENT = '邀请提现';

/** The local history of invitation withdrawals, newest first. */
export class InviteCashRecordView extends Popup<typeof invite_cash_recordUI> {
  constructor(popups: PopupServices, record: readonly InviteCashEntry[]) {
    super(popups, invite_cash_recordUI, 'InviteCashRecordView', CASH_RECORD_Z);
    const { list } = this.ui;
    list.cellFactory = (entry, at) => cashRecordCell(entry as InviteCashEntry, at);
    // Reverses a copy, because reverse() works in place and would reorder the caller's own record.
    list.data = [...record].reverse();
    popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel(): Node {
    return this.ui.bg;
  }
}

function cashRecordCell(entry: InviteCashEntry, at: number): Node {
  const { root, controls } = buildScene(invite_cashRecordCellUI);
  controls.label_content.text = CASH_RECORD_CONTENT;
  controls.label_time.text = formatDate(entry.time, 'detailed');
  // The money is already in yuan: the withdrawal popup divides the tier's amount by 100 before
  // recording it, so a tier of 50 reads "-0.5元" here.
  controls.label_money.text = '-' + entry.money + '元';
  // Visible on rows 0, 2, 4 and so on, counted by position in the reversed list.
  controls.img_yinying.visible = at % 2 === 0;
  return root;
}
