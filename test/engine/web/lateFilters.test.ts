/*
 * Checks how drawing copes when Pixi's filters come in later than the first frames. One part syncs
 * a stage into a SceneMirror while the context's filter lists are empty, then fills those same
 * lists and syncs again, so the nodes left waiting must catch up without a change in the scene.
 * The other part puts a LateFilterSystem on a bare renderer object, attaches a kit of recording
 * classes and reads from one shared list which calls reached them and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, RendererType } from 'pixi.js';
import type { Filter, FilterInstruction, Renderer } from 'pixi.js';
import type { FilterKit } from '../../../src/engine/pixi/filterKit';
import { attachFilters, LateFilterSystem } from '../../../src/engine/pixi/lateFilters';
import { SceneMirror } from '../../../src/engine/pixi/SceneMirror';
import type { ViewContext } from '../../../src/engine/pixi/views/NodeView';
import { ButtonNode, ShapeNode, Stage } from '../../../src/engine/scene';
import { testViewContext } from './viewContext';

// Pixi reads the navigator while loading; Node 20 has none.
vi.hoisted(() => {
  // Vitest runs a hoisted block ahead of the static imports; as a plain statement it would run
  // only after Pixi had loaded. A navigator that already exists is kept.
  if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: { userAgent: 'node' } });
});

function setUp() {
  // Both lists are new for each call and belong to the context the mirror was built with, so a
  // filter pushed later shows up at the next sync without a new mirror.
  const ctx: ViewContext & { greyFilters: Filter[]; isolationFilters: Filter[] } = { ...testViewContext(), greyFilters: [], isolationFilters: [] };
  const mirror = new SceneMirror(new Container(), ctx);
  return { mirror, stage: new Stage(), ctx };
}

describe('filters that arrive after the first frame', () => {
  it('keeps a shape with a hole and a greyed button waiting, then draws them with the filters', () => {
    const { mirror, stage, ctx } = setUp();
    const dark = stage.addChild(new ShapeNode());
    dark.draw({ op: 'rect', x: 0, y: 0, width: 750, height: 1334, fill: '#000000', alpha: 0.7 });
    dark.draw({ op: 'circle', x: 300, y: 400, radius: 80, fill: '#000000', blend: 'erase' });
    const plain = stage.addChild(new ShapeNode([{ op: 'rect', x: 0, y: 0, width: 10, height: 10, fill: '#ffffff' }]));
    const button = stage.addChild(new ButtonNode());
    button.greyed = true;
    mirror.sync(stage);
    // Nothing changed since the first sync: the repeat shows that a waiting node stays marked as
    // undrawn instead of being written off after one try.
    mirror.sync(stage);
    // Without the filters a hole would clear what lies below: the dark layer is not drawn yet.
    const layer = mirror.viewOf(dark)!.container.children[0];
    expect(layer.visible).toBe(false);
    expect(dark.drawnChanges).not.toBe(0);
    expect(button.drawnChanges).not.toBe(0);
    // An unset filter list and an empty one both count as no filter.
    expect(mirror.viewOf(button)!.container.filters ?? []).toEqual([]);
    // A shape without a hole needs no filter.
    expect(plain.drawnChanges).toBe(0);
    expect(mirror.viewOf(plain)!.container.children[0].visible).toBe(true);

    // Real filters need a browser's WebGL: stand-ins are enough to see where they go.
    ctx.isolationFilters.push({ label: 'isolation' } as unknown as Filter);
    ctx.greyFilters.push({ label: 'grey' } as unknown as Filter);
    mirror.sync(stage);
    expect(layer.visible).toBe(true);
    expect(layer.filters).toEqual(ctx.isolationFilters);
    expect(mirror.viewOf(button)!.container.filters).toEqual(ctx.greyFilters);
    expect([dark.drawnChanges, button.drawnChanges]).toEqual([0, 0]);
    button.greyed = false;
    mirror.sync(stage);
    expect(mirror.viewOf(button)!.container.filters ?? []).toEqual([]);
  });

  it('passes the pipes\' calls to the real filter system once it is attached, for the renderer\'s kind', () => {
    const calls: string[] = [];
    // Each class writes its kind into the shared list, so the result tells which filter system was
    // built as well as which methods ran.
    const recording = (kind: string) =>
      class {
        init() {
          calls.push(`${kind} init`);
        }
        push() {
          calls.push(`${kind} push`);
        }
        pop() {
          calls.push(`${kind} pop`);
        }
        destroy() {
          calls.push(`${kind} destroy`);
        }
      };
    const kit = { FilterSystem: recording('gl'), CanvasFilterSystem: recording('canvas') } as unknown as FilterKit;
    const instruction = {} as FilterInstruction;
    for (const [type, kind] of [[RendererType.WEBGL, 'gl'], [RendererType.CANVAS, 'canvas']] as const) {
      // The recording classes hold on to this one array, so it is emptied in place between the two
      // kinds.
      calls.length = 0;
      // System and renderer refer to each other, so the object starts without a filter and gets it
      // once the system exists.
      const shell: { type: RendererType; filter?: LateFilterSystem } = { type };
      const renderer = shell as unknown as Renderer;
      const system = new LateFilterSystem(renderer);
      shell.filter = system;
      // Nothing sets filters before they are in; a stray call does nothing.
      system.push(instruction);
      system.pop();
      attachFilters(renderer, kit);
      attachFilters(renderer, kit);
      system.push(instruction);
      system.pop();
      system.destroy();
      // The push and pop before attaching leave no trace, and the second attachFilters adds no
      // second init.
      expect(calls).toEqual([`${kind} init`, `${kind} push`, `${kind} pop`, `${kind} destroy`]);
    }
    expect(() => attachFilters({ filter: {} } as unknown as Renderer, kit)).toThrow(/late filter system/);
  });
});
