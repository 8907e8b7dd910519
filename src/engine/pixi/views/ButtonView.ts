import type { ButtonNode } from '../../scene/ButtonNode';
import { Caption, textLook } from './Caption';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';
import { Picture } from './Picture';

/** Draws a button: its skin, its caption centred over it, desaturated while greyed. */
export class ButtonView extends NodeView<ButtonNode> {
  private readonly picture = new Picture((made, old) => {
    if (old !== null) this.removeOwn(old);
    this.addOwn(made, 0);
  });
  private caption: Caption | null = null;
  private readonly look = textLook();
  private greyed = false;

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    const texture = ctx.textures.skin(node.skin);
    const done = this.picture.update(texture, node.width, node.height, node.sizeGrid, undefined) || node.skin === '';
    // The filters come after the first frame; a button greyed before they are in waits for them.
    const greyWaits = node.greyed && ctx.greyFilters.length === 0;
    if (node.greyed !== this.greyed && !greyWaits) {
      this.greyed = node.greyed;
      this.container.filters = node.greyed ? ctx.greyFilters : null;
    }
    if (node.label === '' && this.caption === null) return done && !greyWaits;
    this.caption ??= new Caption();
    if (this.caption.text.parent === null) this.addOwn(this.caption.text);
    const look = this.look;
    look.text = node.label;
    look.font = node.labelFont;
    look.fontSize = node.labelSize;
    look.color = node.labelColor;
    look.bold = node.labelBold;
    look.outlineColor = node.labelOutlineColor;
    look.outlineWidth = node.labelOutlineWidth;
    look.align = 'center';
    look.valign = 'middle';
    // Without a known size the caption centres on the picture the texture gives.
    const width = node.width || (texture?.frame.width ?? 0);
    const height = node.height || (texture?.frame.height ?? 0);
    this.caption.update(look, width, height, ctx);
    return done && !greyWaits;
  }

  override destroy(): void {
    this.picture.destroy();
    this.caption?.destroy();
    super.destroy();
  }
}
