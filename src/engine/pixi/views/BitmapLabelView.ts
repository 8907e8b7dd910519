/*
 * Keeps one BitmapText per label node and rewrites its text or style only where a value differs.
 * Each draw first asks the fonts for the font's size, which also starts loading it. Until a size
 * comes back, draw returns false, so SceneMirror marks the node again and the next sync retries.
 */
import { BitmapText } from 'pixi.js';
import type { BitmapLabelNode } from '../../scene/BitmapLabelNode';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';

const FRACTION = { left: 0, center: 0.5, right: 1 } as const;

/** Draws a bitmap-font label once its font is installed (nothing before: no stand-in face). */
export class BitmapLabelView extends NodeView<BitmapLabelNode> {
  private label: BitmapText | null = null;
  private font = '';
  private size = -1;
  private spacing = 0;
  private align = '';

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    const ownSize = ctx.fonts.readySize(node.font);
    if (ownSize === undefined) {
      // Hidden rather than destroyed, so the label is reused if the node returns to its earlier
      // font.
      if (this.label !== null) this.label.visible = false;
      return false;
    }
    // A fontSize of zero or less means the font's own size.
    const size = node.fontSize > 0 ? node.fontSize : ownSize;
    let label = this.label;
    if (label === null || node.font !== this.font) {
      if (label !== null) {
        this.removeOwn(label);
        label.destroy();
      }
      label = this.addOwn(new BitmapText({ text: node.text, style: { fontFamily: node.font, fontSize: size } }));
      this.label = label;
      this.font = node.font;
      this.size = size;
    }
    label.visible = true;
    if (label.text !== node.text) label.text = node.text;
    if (size !== this.size) label.style.fontSize = this.size = size;
    if (node.letterSpacing !== this.spacing) label.style.letterSpacing = this.spacing = node.letterSpacing;
    if (node.align !== this.align) label.style.align = this.align = node.align;
    // Anchor and x share the fraction: centred in width 200, the text's middle sits at x 100.
    const ax = FRACTION[node.align];
    label.anchor.set(ax, 0);
    label.x = ax * node.width;
    return true;
  }

  override destroy(): void {
    this.label?.destroy();
    super.destroy();
  }
}
