import { Container, Graphics } from 'pixi.js';
import type { Filter } from 'pixi.js';
import type { Node } from '../../scene/Node';
import { ListNode } from '../../scene/ListNode';
import type { BitmapFonts } from '../BitmapFonts';
import type { TextureCache } from '../TextureCache';

/** What every view may use while it updates. */
export interface ViewContext {
  /** Textures by skin and skeleton region. */
  readonly textures: TextureCache;
  /** Bitmap fonts by game name. */
  readonly fonts: BitmapFonts;
  /** Resolution for canvas text: device pixels per point, so text is drawn sharp at the stage scale. */
  textResolution: number;
  /** Rises when web fonts finished loading, so text drawn with a fallback face is drawn again. */
  fontEpoch: number;
  /** The shared desaturating filter list of greyed buttons; empty until the filters arrived. */
  readonly greyFilters: Filter[];
  /** The shared filter list that draws a shape into a layer of its own; empty (or absent) until the filters arrived. */
  readonly isolationFilters?: Filter[];
}

/**
 * The display objects mirroring one node. Usually the container carries the node's transform,
 * opacity and visibility, the view's own display objects come first in it and the child nodes'
 * containers after them in drawing order. A leaf view (a picture without children) is its own
 * display object instead: the sprite itself carries the node's transform. Subclasses draw the
 * node's kind.
 */
export class NodeView<N extends Node = Node> {
  /** The display object placed in the parent's container. */
  container: Container;
  /** True when {@link container} is the node's own picture, holding no child views. */
  readonly leaf: boolean;
  private ownCount = 0;
  private clipMask: Graphics | null = null;
  private clipWidth = -1;
  private clipHeight = -1;

  /** Mirrors `node`; a leaf view passes its own picture as the display object. */
  constructor(
    readonly node: N,
    display?: Container,
  ) {
    this.container = display ?? new Container();
    this.leaf = display !== undefined;
    this.container.label = node.name;
  }

  /** Index in {@link container} where child views begin. */
  get childStart(): number {
    return this.ownCount;
  }

  /** True when a leaf view can no longer draw its node alone (it got children or clips). */
  needsContainer(): boolean {
    return this.node.children.length > 0 || this.node.clips;
  }

  /**
   * Copies the transform and look; draws the kind's content only while visible. With
   * `contentOnly` just the content changed: the container keeps what it has. False: something
   * is still loading.
   */
  update(ctx: ViewContext, contentOnly = false): boolean {
    const node = this.node;
    if (contentOnly) return node.visible ? this.draw(ctx) : true;
    const c = this.container;
    c.visible = node.visible;
    if (!node.visible) return true;
    if (!this.leaf) {
      c.position.set(node.x, node.y);
      c.pivot.set(node.pivotX, node.pivotY);
      c.scale.set(node.scaleX, node.scaleY);
      c.angle = node.rotation;
      c.alpha = node.alpha;
      this.updateClip();
    }
    return this.draw(ctx);
  }

  /** Frees the view's own display objects; child views are freed on their own. */
  destroy(): void {
    this.clipMask?.destroy();
    this.container.destroy();
  }

  /** Draws the node kind's own content; nothing for plain containers. False while a picture or font is loading. */
  protected draw(_ctx: ViewContext): boolean {
    return true;
  }

  /** Inserts one of the view's own display objects below the child views (`index` 0 is the bottom). */
  protected addOwn<T extends Container>(object: T, index = this.ownCount): T {
    this.container.addChildAt(object, Math.min(index, this.ownCount));
    this.ownCount++;
    return object;
  }

  /** Removes an own display object added with {@link addOwn}. */
  protected removeOwn(object: Container): void {
    if (object.parent !== this.container) return;
    this.container.removeChild(object);
    this.ownCount--;
  }

  private updateClip(): void {
    const node = this.node;
    // A list whose cells all fit is drawn without its mask: masks cost a pass of their own.
    const clips = node.clips && !(node instanceof ListNode && !node.overflows);
    if (!clips) {
      if (this.clipMask !== null) {
        this.container.mask = null;
        this.removeOwn(this.clipMask);
        this.clipMask.destroy();
        this.clipMask = null;
      }
      return;
    }
    const width = node.width;
    const height = node.height;
    if (this.clipMask === null) {
      this.clipMask = this.addOwn(new Graphics());
      this.container.mask = this.clipMask;
      this.clipWidth = -1;
    }
    if (width !== this.clipWidth || height !== this.clipHeight) {
      this.clipWidth = width;
      this.clipHeight = height;
      this.clipMask.clear().rect(0, 0, width, height).fill(0xffffff);
    }
  }
}
