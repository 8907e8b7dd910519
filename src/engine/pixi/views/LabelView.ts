/*
 * Copies a label node's text and style into one reused look object on every draw, then hands it to
 * the caption with the node's size. The base class has already placed the container by then, so
 * only content is handled here.
 */
import type { LabelNode } from '../../scene/LabelNode';
import { Caption, textLook } from './Caption';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';

/** Draws a label in a web font, aligned inside the node's box. */
export class LabelView extends NodeView<LabelNode> {
  private readonly caption = new Caption();
  private readonly look = textLook();

  /** Mirrors `node`. */
  constructor(node: LabelNode) {
    super(node);
    this.addOwn(this.caption.text);
  }

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    const look = this.look;
    look.text = node.text;
    look.font = node.font;
    look.fontSize = node.fontSize;
    look.color = node.color;
    look.bold = node.bold;
    look.outlineColor = node.outlineColor;
    look.outlineWidth = node.outlineWidth;
    look.align = node.align;
    look.valign = node.valign;
    look.wordWrap = node.wordWrap;
    look.leading = node.leading;
    look.letterSpacing = node.letterSpacing;
    this.caption.update(look, node.width, node.height, ctx);
    // Text is never reported as loading; `ctx` lets the caption see a later font change.
    return true;
  }

  override destroy(): void {
    this.caption.destroy();
    super.destroy();
  }
}
