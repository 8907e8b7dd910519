import type { Node } from '../../engine/scene';
import { ImageNode, LabelNode } from '../../engine/scene';
import type { Cancellable, Clock } from '../../engine/time';
import type { PropRecord } from './PropData';
import type { PropRow } from './propRules';
import { isPropId, PROP_TABLE, propIconSkin } from './propTable';

/** Rows of the HUD's prop list. */
export const PROP_ROWS = 4;
/** How long the description bubble stays. */
export const PROP_MSG_MS = 3000;
/** How far above its row the bubble sits. */
export const PROP_MSG_ABOVE = 50;
// Width of one digit of `label_time` as a share of its font size, to put "秒" after the number.
const DIGIT_WIDTH = 0.58;

/** Where a label's text ends, in its parent's space (labels are not measured: digits are estimated). */
function textEnd(label: LabelNode): number {
  const textWidth = label.text.length * label.fontSize * DIGIT_WIDTH;
  const left = label.x - label.pivotX;
  if (label.width === 0 || label.align === 'left') return left + textWidth;
  if (label.align === 'right') return left + label.width;
  return left + (label.width + textWidth) / 2;
}

/**
 * Draws the running props into the HUD's `propIcon` (rows `prop1` to `prop4`, each with
 * `img_prop`, `label_time` and `label_1`, and the bubble `img_msg` with `label_msg`).
 * Works on whichever list node it is handed, by control names.
 */
export class PropListView {
  private readonly rowProps = new WeakMap<Node, PropRecord>();
  private readonly wired = new WeakSet<Node>();
  private hideMsg: Cancellable | null = null;

  constructor(private readonly clock: Clock) {}

  /** Shows or hides the whole list. */
  setVisible(propIcon: Node, visible: boolean): void {
    propIcon.visible = visible;
  }

  /** Hides the four rows, then fills the first ones with `rows`, in order. */
  draw(propIcon: Node, rows: readonly PropRow[]): void {
    for (let index = 1; index <= PROP_ROWS; index++) {
      const node = propIcon.find(`prop${index}`);
      if (node === undefined) continue;
      this.wire(propIcon, node);
      const row = rows[index - 1];
      node.visible = row !== undefined;
      if (row === undefined) {
        this.rowProps.delete(node);
        continue;
      }
      this.rowProps.set(node, row.prop);
      const icon = node.find('img_prop');
      if (icon instanceof ImageNode && isPropId(row.prop.id)) icon.skin = propIconSkin(row.prop.id);
      const time = node.find('label_time');
      const unit = node.find('label_1');
      if (time instanceof LabelNode) {
        time.text = String(row.shown);
        if (unit) unit.x = textEnd(time);
      }
    }
  }

  /** Opens the description bubble over a row for {@link PROP_MSG_MS}. */
  showMsg(propIcon: Node, row: Node, msg: string): void {
    const bubble = propIcon.find('img_msg');
    if (bubble === undefined) return;
    const label = bubble.find('label_msg');
    if (label instanceof LabelNode) label.text = msg;
    bubble.x = row.x;
    bubble.y = row.y - PROP_MSG_ABOVE;
    bubble.visible = true;
    this.hideMsg?.cancel();
    this.hideMsg = this.clock.after(PROP_MSG_MS, () => {
      bubble.visible = false;
    }, bubble);
  }

  private wire(propIcon: Node, row: Node): void {
    if (this.wired.has(row)) return;
    this.wired.add(row);
    row.inputEnabled = true;
    row.on('click', () => {
      const prop = this.rowProps.get(row);
      if (prop === undefined || !row.visible) return;
      const msg = typeof prop.msg === 'string' && prop.msg !== '' ? prop.msg : isPropId(prop.id) ? PROP_TABLE[prop.id].msg : '';
      this.showMsg(propIcon, row, msg);
    });
  }
}
