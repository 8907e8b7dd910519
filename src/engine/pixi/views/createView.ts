/*
 * Picks the view class that mirrors a node from its `kind` string alone. The node classes are
 * imported as types only, so the casts are not checked at run time: a kind must match the class
 * its view expects.
 */
import type { FrameAnimNode } from '../../anim/FrameAnimNode';
import type { SkeletonNode } from '../../anim/SkeletonNode';
import type { BitmapLabelNode } from '../../scene/BitmapLabelNode';
import type { ButtonNode } from '../../scene/ButtonNode';
import type { ImageNode } from '../../scene/ImageNode';
import type { LabelNode } from '../../scene/LabelNode';
import type { Node } from '../../scene/Node';
import type { ShapeNode } from '../../scene/ShapeNode';
import type { TextInputNode } from '../../scene/TextInputNode';
import { BitmapLabelView } from './BitmapLabelView';
import { ButtonView } from './ButtonView';
import { FrameAnimView } from './FrameAnimView';
import { ImageView } from './ImageView';
import { LabelView } from './LabelView';
import { NodeView } from './NodeView';
import { ShapeView } from './ShapeView';
import { SkeletonView } from './SkeletonView';
import { TextInputView } from './TextInputView';

/** The view for a node, by its kind; boxes, lists and the stage are plain containers. */
export function createView(node: Node): NodeView {
  switch (node.kind) {
    case 'image':
      // The view decides here whether it is a leaf, from the node's present state. With no
      // children, disc or clipping its sprite is the display object itself; with one child the
      // sprite sits inside a container.
      return new ImageView(node as ImageNode);
    case 'label':
      return new LabelView(node as LabelNode);
    case 'bitmapLabel':
      return new BitmapLabelView(node as BitmapLabelNode);
    case 'button':
      return new ButtonView(node as ButtonNode);
    case 'textInput':
      return new TextInputView(node as TextInputNode);
    case 'shape':
      return new ShapeView(node as ShapeNode);
    case 'frameAnim':
      return new FrameAnimView(node as FrameAnimNode);
    case 'skeleton':
      return new SkeletonView(node as SkeletonNode);
    default:
      // Other kinds get a bare container, which still applies transform, opacity and clipping but
      // draws nothing of its own.
      return new NodeView(node);
  }
}
