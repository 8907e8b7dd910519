import { Container, Graphics } from 'pixi.js';
import type { ShapeCommand, ShapeNode } from '../../scene/ShapeNode';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';

function trace(graphics: Graphics, command: ShapeCommand): void {
  switch (command.op) {
    case 'rect':
      graphics.rect(command.x, command.y, command.width, command.height);
      break;
    case 'roundRect':
      graphics.roundRect(command.x, command.y, command.width, command.height, command.radius);
      break;
    case 'circle':
      graphics.circle(command.x, command.y, command.radius);
      break;
  }
  graphics.fill({ color: command.fill, alpha: command.alpha ?? 1 });
}

/**
 * Draws a shape node's commands, redrawn only when its version moves. Erasing commands clear
 * what the earlier ones drew (the hole in the guide's dark layer); the shape then draws into a
 * layer of its own, so the erase cannot clear what lies below the node. Such a shape waits for
 * the filters (fetched after the first frame) instead of clearing what lies below it.
 */
export class ShapeView extends NodeView<ShapeNode> {
  private readonly layer = new Container();
  private version = -1;

  /** Mirrors `node`. */
  constructor(node: ShapeNode) {
    super(node);
    this.addOwn(this.layer);
  }

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    if (node.version === this.version) return true;
    const erases = node.commands.some((command) => command.blend === 'erase');
    const isolation = ctx.isolationFilters ?? [];
    if (erases && isolation.length === 0) {
      this.layer.visible = false;
      return false;
    }
    this.layer.visible = true;
    this.version = node.version;
    for (const piece of this.layer.removeChildren()) piece.destroy();
    let piece: Graphics | null = null;
    let pieceErases = false;
    for (const command of node.commands) {
      const erase = command.blend === 'erase';
      if (piece === null || erase !== pieceErases) {
        piece = this.layer.addChild(new Graphics());
        pieceErases = erase;
        if (erase) piece.blendMode = 'erase';
      }
      trace(piece, command);
    }
    this.layer.filters = erases ? isolation : null;
    return true;
  }

  override destroy(): void {
    this.layer.destroy({ children: true });
    super.destroy();
  }
}
