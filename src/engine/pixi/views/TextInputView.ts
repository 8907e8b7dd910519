import type { TextInputNode } from '../../scene/TextInputNode';
import { Caption, textLook } from './Caption';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';

/** Draws a text input's text, or its placeholder while empty; the DOM input does the typing. */
export class TextInputView extends NodeView<TextInputNode> {
  private readonly caption = new Caption();
  private readonly look = textLook();
  private editing = false;

  /** Mirrors `node`. */
  constructor(node: TextInputNode) {
    super(node);
    this.addOwn(this.caption.text);
  }

  /** True hides the drawn text while the DOM input shows it, so the two never double up. */
  setEditing(editing: boolean): void {
    if (editing === this.editing) return;
    this.editing = editing;
    this.node.markDrawn();
  }

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    const look = this.look;
    const empty = node.text === '';
    look.text = empty ? node.placeholder : node.text;
    look.color = empty ? node.placeholderColor : node.color;
    look.font = node.font;
    look.fontSize = node.fontSize;
    look.valign = 'middle';
    this.caption.text.visible = !this.editing;
    this.caption.update(look, node.width, node.height, ctx);
    return true;
  }

  override destroy(): void {
    this.caption.destroy();
    super.destroy();
  }
}
