import { BitmapLabelNode, BoxNode, ImageNode } from '../../engine/scene';
import type { Node, Point } from '../../engine/scene';
import type { Clock } from '../../engine/time';

/** How far and how long the number rises. */
const RISE = 80;
const RISE_MS = 500;

/** Floats "+" and the amount, with a small coin, up from 20 points right of a point; then removes it. */
export function showGoldAdd(clock: Clock, layer: Node, amount: number, point: Point): void {
  const box = new BoxNode();
  box.name = 'gold_add';
  box.x = point.x + 20;
  box.y = point.y;
  box.zOrder = 6;
  box.inputEnabled = false;
  const icon = new ImageNode('img_Main/gold_icon.png');
  icon.anchorX = 0.5;
  icon.anchorY = 0.5;
  icon.scaleX = 0.7;
  icon.scaleY = 0.7;
  box.addChild(icon);
  // Gold digits from the bitmap font: a pickup can come every frame, and canvas text would be
  // rasterised afresh for each one.
  const label = new BitmapLabelNode('blindboxcash', '+' + amount);
  label.fontSize = 40;
  label.x = 18;
  label.y = -24;
  label.width = 120;
  label.height = 48;
  box.addChild(label);
  layer.addChild(box);
  clock.timeline(box).to(box, { y: box.y - RISE }, RISE_MS).call(() => box.destroy()).play();
}
