export { Node } from './Node';
export { DRAWN_BELOW, DRAWN_CONTENT, DRAWN_ORDER, DRAWN_SELF } from './Node';
export type { NodeKind, ScreenEdge } from './Node';
export { BoxNode } from './BoxNode';
export { ImageNode } from './ImageNode';
export type { NineSlice } from './ImageNode';
export { LabelNode } from './LabelNode';
export type { TextAlign, TextVAlign } from './LabelNode';
export { BitmapLabelNode } from './BitmapLabelNode';
export { ButtonNode, PRESS_SCALE } from './ButtonNode';
export type { PressAnimator } from './ButtonNode';
export { ListNode, DRAG_THRESHOLD } from './ListNode';
export type { CellFactory } from './ListNode';
export { TextInputNode } from './TextInputNode';
export type { TextInputType } from './TextInputNode';
export { ShapeNode } from './ShapeNode';
export type { ShapeBlend, ShapeCommand, ShapeFill } from './ShapeNode';
export { Stage } from './Stage';
export type { SkinSizes } from './Stage';
export { CircleHitArea, HoleHitArea, RectHitArea } from './HitArea';
export type { HitArea } from './HitArea';
export { NodePointerEvent } from './events';
export type {
  NodeEventHandler,
  NodeEventMap,
  NodeEventType,
  ParentChangeEvent,
  PointerEventType,
  TextInputEvent,
} from './events';
export { point } from './geometry';
export type { Point, Size } from './geometry';
