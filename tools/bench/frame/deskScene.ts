import type { FrameAnimNode } from '../../../src/engine/anim/FrameAnimNode';
import type { SkeletonNode } from '../../../src/engine/anim/SkeletonNode';
import type { SkinRegistry } from '../../../src/engine/ports/SkinRegistry';
import type { BitmapLabelNode, ButtonNode, ImageNode, LabelNode, Node, ShapeNode } from '../../../src/engine/scene';
import { cssFontFamilies } from '../../../src/engine/web/fontFamilies';
import { RETURNING_PLAYER } from '../../../test/harness/returningPlayer';
import { TestGame } from '../../../test/harness/TestGame';
import type { BareObject, BareScene, BareChange, Matrix } from './bareScene';

// Writes down what the game draws on a full desk, and how it moves, as plain display objects,
// so the bare PixiJS page can draw the very same scene with none of our machinery. It boots
// the headless game on the same save the browser page starts from.

/** Updates recorded; the bare page plays them in a loop, one per display frame. */
const RECORDED_UPDATES = 120;
const DEG = Math.PI / 180;

interface Drawn {
  readonly object: BareObject;
  /** Reads the object's changing state from the node now (matrix, alpha, visibility, texture, text). */
  readonly read: () => BareState;
}

interface BareState {
  m: Matrix;
  a: number;
  v: boolean;
  tex: number;
  text: string;
}

function nodeMatrix(node: Node): Matrix {
  const cos = node.rotation === 0 ? 1 : Math.cos(node.rotation * DEG);
  const sin = node.rotation === 0 ? 0 : Math.sin(node.rotation * DEG);
  const a = cos * node.scaleX;
  const b = sin * node.scaleX;
  const c = -sin * node.scaleY;
  const d = cos * node.scaleY;
  const px = node.pivotX;
  const py = node.pivotY;
  return [a, b, c, d, node.x - (a * px + c * py), node.y - (b * px + d * py)];
}

/** `outer` after `inner`: the matrix of an object placed by `inner` inside a space placed by `outer`. */
function times(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, tx, ty] = outer;
  const [e, f, g, h, ux, uy] = inner;
  return [a * e + c * f, b * e + d * f, a * g + c * h, b * g + d * h, a * ux + c * uy + tx, b * ux + d * uy + ty];
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** What changed on every object between two readings. */
function diff(was: readonly BareState[], now: readonly BareState[]): BareChange[] {
  const out: BareChange[] = [];
  for (let i = 0; i < now.length; i++) {
    const a = was[i];
    const b = now[i];
    const change: BareChange = [i];
    if (!sameMatrix(a.m, b.m)) change[1] = b.m;
    if (a.a !== b.a) change[2] = b.a;
    if (a.v !== b.v) change[3] = b.v;
    if (a.tex !== b.tex && b.tex >= 0) change[4] = b.tex;
    if (a.text !== b.text) change[5] = b.text;
    if (change.length > 1) out.push(change);
  }
  return out;
}

function sameMatrix(p: Matrix, q: Matrix): boolean {
  for (let i = 0; i < 6; i++) if (Math.abs(p[i] - q[i]) > 1e-6) return false;
  return true;
}

/** Collects the display objects of the visible tree and replays its updates. */
class Recorder {
  readonly objects: BareObject[] = [];
  readonly images: string[] = [];
  readonly textures: [number, number, number, number, number][] = [];
  private readonly textureIds = new Map<string, number>();
  private readonly drawn: Drawn[] = [];

  constructor(private readonly skins: SkinRegistry) {}

  /** Texture index of a skin, -1 when unknown. */
  skin(skin: string | null): number {
    if (skin === null || skin === '') return -1;
    const frame = this.skins.frame(skin);
    if (frame === undefined) return -1;
    return this.texture(frame.image, frame.x, frame.y, frame.w, frame.h);
  }

  texture(image: string, x: number, y: number, w: number, h: number): number {
    const key = `${image}|${x}|${y}|${w}|${h}`;
    let id = this.textureIds.get(key);
    if (id === undefined) {
      let imageId = this.images.indexOf(image);
      if (imageId < 0) imageId = this.images.push(image) - 1;
      id = this.textures.push([imageId, x, y, w, h]) - 1;
      this.textureIds.set(key, id);
    }
    return id;
  }

  private add(object: BareObject, read: () => BareState): number {
    const state = read();
    object.m = state.m;
    object.a = state.a;
    object.v = state.v;
    if (object.tex !== undefined) object.tex = state.tex;
    if (object.text !== undefined) object.text = state.text;
    this.drawn.push({ object, read });
    return this.objects.push(object) - 1;
  }

  /** Adds a node and its visible subtree under the object `parent` (-1: the scene root). */
  node(node: Node, parent: number): void {
    if (!node.visible) return;
    const leaf = node.children.length === 0;
    const look = (extra: () => Partial<BareState>) => (): BareState => ({
      m: nodeMatrix(node),
      a: node.alpha,
      v: node.visible,
      tex: -1,
      text: '',
      ...extra(),
    });
    let holder = parent;
    // A leaf with one picture is drawn by that picture alone; anything else gets a container.
    const own = this.content(node);
    if (leaf && own.length === 1) {
      const [{ object, read }] = own;
      object.p = parent;
      this.add(object, () => {
        const base = look(() => ({}))();
        const inner = read();
        return { ...inner, m: times(base.m, inner.m), a: base.a * inner.a, v: base.v && inner.v };
      });
      return;
    }
    holder = this.add({ p: parent, t: 'c', m: IDENTITY, a: 1, v: true }, look(() => ({})));
    for (const { object, read } of own) {
      object.p = holder;
      this.add(object, read);
    }
    for (const child of node.drawOrder) this.node(child, holder);
  }

  /** The node kind's own display objects, placed in the node's space. */
  private content(node: Node): { object: BareObject; read: () => BareState }[] {
    const fixed = (m: Matrix, tex = -1, text = ''): BareState => ({ m, a: 1, v: true, tex, text });
    switch (node.kind) {
      case 'image':
      case 'button': {
        const image = node as ImageNode | ButtonNode;
        const out: { object: BareObject; read: () => BareState }[] = [];
        const tex = this.skin(image.skin);
        if (tex >= 0) {
          const [, , , tw, th] = this.textures[tex];
          const grid = image.sizeGrid;
          const w = image.width || tw;
          const h = image.height || th;
          if (grid !== undefined) {
            out.push({ object: { p: -1, t: 'n', m: IDENTITY, a: 1, v: true, tex, w, h, grid: [grid.left, grid.top, grid.right, grid.bottom] }, read: () => fixed(IDENTITY, this.skin(image.skin)) });
          } else {
            out.push({ object: { p: -1, t: 's', m: IDENTITY, a: 1, v: true, tex }, read: () => fixed([w / tw, 0, 0, h / th, 0, 0], this.skin(image.skin)) });
          }
          if (node.kind === 'image' && (image as ImageNode).circleMask) out[0].object.disc = [w / 2, h / 2, Math.min(w, h) / 2];
        }
        if (node.kind === 'button' && (image as ButtonNode).label !== '') {
          const button = image as ButtonNode;
          const w = button.width;
          const h = button.height;
          out.push({
            object: { p: -1, t: 't', m: IDENTITY, a: 1, v: true, text: button.label, anchor: [0.5, 0.5], style: { fontFamily: [...cssFontFamilies(button.labelFont)], fontSize: button.labelSize, fill: button.labelColor, fontWeight: button.labelBold ? 'bold' : 'normal', stroke: button.labelOutlineWidth > 0 ? { color: button.labelOutlineColor, width: button.labelOutlineWidth } : undefined } },
            read: () => fixed([1, 0, 0, 1, w / 2, h / 2], -1, button.label),
          });
        }
        return out;
      }
      case 'label':
      case 'bitmapLabel': {
        const label = node as LabelNode | BitmapLabelNode;
        const plain = node.kind === 'label' ? (label as LabelNode) : undefined;
        const align = { left: 0, center: 0.5, right: 1 }[label.align];
        const valign = plain ? { top: 0, middle: 0.5, bottom: 1 }[plain.valign] : 0;
        return [{
          object: {
            p: -1, t: 't', m: IDENTITY, a: 1, v: true, text: label.text, anchor: [align, valign],
            style: plain
              ? { fontFamily: [...cssFontFamilies(plain.font)], fontSize: plain.fontSize, fill: plain.color, fontWeight: plain.bold ? 'bold' : 'normal', align: plain.align, stroke: plain.outlineWidth > 0 ? { color: plain.outlineColor, width: plain.outlineWidth } : undefined }
              : { fontFamily: ['sans-serif'], fontSize: (label as BitmapLabelNode).fontSize || 30, fill: '#ffe070' },
          },
          read: () => fixed([1, 0, 0, 1, align * node.width, valign * node.height], -1, label.text),
        }];
      }
      case 'frameAnim': {
        const anim = node as FrameAnimNode;
        return [{
          object: { p: -1, t: 's', m: IDENTITY, a: 1, v: true, tex: -1, anchor: [0.5, 0.5] },
          read: () => {
            const f = anim.frame;
            const cos = Math.cos(f.rotation * DEG);
            const sin = Math.sin(f.rotation * DEG);
            const tex = this.skin(f.skin);
            return { m: [cos * f.scaleX, sin * f.scaleX, -sin * f.scaleY, cos * f.scaleY, f.x, f.y], a: f.alpha, v: tex >= 0, tex, text: '' };
          },
        }];
      }
      case 'skeleton': {
        const skeleton = node as SkeletonNode;
        return skeleton.slots.map((_, i) => ({
          object: { p: -1, t: 's' as const, m: IDENTITY, a: 1, v: true, tex: -1 },
          read: (): BareState => {
            const pose = skeleton.slots[i];
            const r = pose.region;
            const tex = r === null ? -1 : this.texture(skeleton.image, r.x, r.y, r.w, r.h);
            const m = pose.matrix;
            return { m: [m[0], m[1], m[2], m[3], m[4], m[5]], a: pose.alpha, v: tex >= 0 && pose.alpha > 0, tex, text: '' };
          },
        }));
      }
      case 'shape': {
        const shape = node as ShapeNode;
        return [{ object: { p: -1, t: 'g', m: IDENTITY, a: 1, v: true, shapes: shape.commands.map((c) => ({ ...c })) }, read: () => fixed(IDENTITY) }];
      }
      default:
        return [];
    }
  }

  states(): BareState[] {
    return this.drawn.map((d) => d.read());
  }
}

/** The save of a returning player past the guide with 50 coins lying on the desk. */
export const FULL_DESK_RECORD = {
  // No first-start popup (guide, real-name form, welcome gift) opens over the desk.
  ...RETURNING_PLAYER,
  // Already logged in today, with the day's almanac page seen: nothing opens over the desk.
  login_date: Date.now(),
  daily_login_data: { is_show: 1 },
  prop_data: {
    isAutoCreateGold: true, isDoubelGold: true, isDoubleGet: true, isAutoGetGold: false,
    propConfig: [
      { id: 1, time: 1e6, type: '自动产币', msg: '' },
      { id: 2, time: 1e6, type: '获取双倍', msg: '' },
      { id: 3, time: 1e6, type: '金币双倍', msg: '' },
    ],
    abilityConfig: [],
  },
  cat_gold_data: { drop_num: 50, pickup_num: 0 },
  auto_serve_data: { time: 0 },
};

/** Boots the headless game on the full desk, with the start-up invitation screen closed as a player would. */
export async function bootFullDesk(): Promise<TestGame> {
  const game = await TestGame.boot({
    host: 'none',
    pageStorage: { game_jinzhua_data: JSON.stringify(FULL_DESK_RECORD) },
    // The built-in settings, as the browser page runs without a host: invitations open.
    setup: (built) => built.gameNetData.init({}),
  });
  await game.untilScene('GAME');
  await game.until(() => game.popups().length > 0 || game.game.engine.clock.frame > 300);
  await game.game.feature('inviteMgr').inviteView?.close(false);
  return game;
}

/** Boots the headless game on the full desk and writes down its drawn scene and two seconds of its motion. */
export async function recordDeskScene(): Promise<BareScene> {
  const game = await bootFullDesk();
  await game.until(() => game.game.feature('gameMap').cat.catSkeleton !== null);
  // Past the scene's entrance: what is left moves as it does for as long as the desk stays full.
  await game.advance(2000);
  if (game.popups().length > 0) throw new Error(`a popup covers the desk: ${game.popups().join(',')}`);
  const recorder = new Recorder(game.game.engine.skins);
  const stage = game.game.engine.stage;
  for (const child of stage.drawOrder) recorder.node(child, -1);
  const states = [recorder.states()];
  for (let i = 0; i < RECORDED_UPDATES; i++) {
    await game.step();
    states.push(recorder.states());
  }
  // The last change leads back to the first reading, so the loop closes.
  const frames = states.map((state, i) => diff(state, states[(i + 1) % states.length]));
  return { images: recorder.images, textures: recorder.textures, objects: recorder.objects, frames };
}
