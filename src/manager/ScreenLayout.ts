import { BoxNode, ShapeNode } from '../engine/scene';
import type { Node, ShapeCommand, Stage } from '../engine/scene';

/**
 * The room's colours from top to bottom in design points, a shade darker than the room itself:
 * the red wall, the wooden counter, its gold rail and the dark red front. The side bands of a
 * wide screen continue them, so the room seems to go on in the half-light beside the counter.
 */
export const ROOM_BANDS: readonly { readonly top: number; readonly bottom: number; readonly fill: string }[] = [
  { top: 0, bottom: 600, fill: '#9c1e15' },
  { top: 600, bottom: 920, fill: '#b0652e' },
  { top: 920, bottom: 950, fill: '#cf9a34' },
  { top: 950, bottom: 1334, fill: '#5e0b06' },
];
/** Shade along the design's sides, so the bands read as the room going on behind a frame. */
const SIDE_SHADE = { fill: '#2a0402', alpha: 0.45, width: 14 } as const;

/**
 * The drawing of the side bands for a stage `stageWidth` points wide whose design area starts at
 * `offsetX`: the room's colours on both sides, nothing when the design fills the width.
 */
export function sideBandCommands(stageWidth: number, designWidth: number, offsetX: number): ShapeCommand[] {
  if (!(offsetX > 0)) return [];
  const right = offsetX + designWidth;
  const commands: ShapeCommand[] = [];
  for (const band of ROOM_BANDS) {
    const height = band.bottom - band.top;
    commands.push({ op: 'rect', x: 0, y: band.top, width: offsetX, height, fill: band.fill });
    commands.push({ op: 'rect', x: right, y: band.top, width: stageWidth - right, height, fill: band.fill });
  }
  const shade = Math.min(SIDE_SHADE.width, offsetX);
  const tall = ROOM_BANDS[ROOM_BANDS.length - 1].bottom;
  commands.push({ op: 'rect', x: offsetX - shade, y: 0, width: shade, height: tall, fill: SIDE_SHADE.fill, alpha: SIDE_SHADE.alpha });
  commands.push({ op: 'rect', x: right, y: 0, width: shade, height: tall, fill: SIDE_SHADE.fill, alpha: SIDE_SHADE.alpha });
  return commands;
}

/**
 * Keeps the 750 x 1334 design area centred on the stage and the elements that hug a screen
 * edge on that edge: an element marked `edge: 'top'` moves up by the adaptation offset, one
 * marked 'bottom' down by it. On a wide screen the design sits between side bands in the room's
 * colours. Runs again whenever the layout changes (a window resized).
 */
export class ScreenLayout {
  /** The layer holding the scenes and the popups laid out in design coordinates. */
  readonly design: BoxNode;
  /** The side bands of wide screens, under the design area. */
  readonly bands: ShapeNode;
  private readonly bases = new Map<Node, number>();
  private applied = 0;
  private appliedX = Number.NaN;
  private appliedWidth = Number.NaN;

  constructor(private readonly stage: Stage) {
    this.bands = stage.addChild(new ShapeNode());
    this.bands.name = 'side_bands';
    this.bands.inputEnabled = false;
    this.design = stage.addChild(new BoxNode());
    this.design.name = 'design_area';
    this.design.clickThrough = true;
    this.design.width = stage.designWidth;
    this.design.height = stage.designHeight;
    this.applied = Number.NaN;
    this.update();
  }

  /** Follows the stage's current layout; cheap when nothing changed. */
  update(): void {
    const { offsetX, width } = this.stage;
    if (offsetX !== this.appliedX || width !== this.appliedWidth) {
      this.appliedX = offsetX;
      this.appliedWidth = width;
      this.design.x = offsetX;
      this.bands.commands = sideBandCommands(width, this.stage.designWidth, offsetX);
    }
    const offset = this.stage.offsetY;
    if (offset === this.applied) return;
    this.applied = offset;
    this.design.y = offset;
    this.bands.y = offset;
    for (const [node, base] of this.bases) {
      if (node.destroyed) this.bases.delete(node);
      else this.place(node, base);
    }
  }

  /** Puts every edge-marked node under `root` on its edge, now and after later resizes. */
  track(root: Node): void {
    const visit = (node: Node): void => {
      if (node.edge !== undefined && !this.bases.has(node)) {
        this.bases.set(node, node.y);
        this.place(node, node.y);
      }
      for (const child of node.children) visit(child);
    };
    visit(root);
  }

  private place(node: Node, base: number): void {
    const offset = Number.isNaN(this.applied) ? 0 : this.applied;
    node.y = node.edge === 'top' ? base - offset : base + offset;
  }
}
