import { describe, expect, expectTypeOf, it } from 'vitest';
import { buildScene, defineScene, View } from '../../../src/engine/builder';
import type { SceneDef } from '../../../src/engine/builder';
import { InputSystem } from '../../../src/engine/input';
import { ButtonNode, Stage } from '../../../src/engine/scene';
import type { BoxNode, ImageNode, LabelNode, ListNode, PressAnimator } from '../../../src/engine/scene';

/** A small loading-like screen: a background, a bottom group with a button, and a list of rows. */
const loadingUI = {
  type: 'box',
  name: 'root',
  props: { width: 750, height: 1334 },
  children: [
    { type: 'image', name: 'img_bg', props: { skin: 'loading/loading_bg.png', sizeGrid: { top: 20, right: 20, bottom: 20, left: 20 } } },
    {
      type: 'box',
      name: 'box_bottom',
      props: { y: 1100, edge: 'bottom', zOrder: 4 },
      children: [
        {
          type: 'button',
          name: 'btn_wx',
          props: { skin: 'loading/btn_wx.png', x: 375, width: 300, height: 100, anchorX: 0.5, pressEffect: true, label: '微信登录' },
        },
        { type: 'label', name: 'label_version', props: { text: 'v1.0.1', fontSize: 20, align: 'right' } },
      ],
    },
    {
      type: 'list',
      name: 'list',
      props: { y: 200, width: 600, height: 400, repeatX: 1, data: [['a', 'b'], ['c']] },
      cell: {
        type: 'box',
        name: 'row',
        props: { width: 600, height: 100 },
        children: [
          {
            type: 'list',
            name: 'littlelist',
            props: { width: 600, height: 100, repeatX: 4, cellWidth: 150, cellHeight: 100 },
            cell: { type: 'image', name: 'img_cat', props: { width: 150, height: 100 } },
          },
        ],
      },
    },
  ],
} as const satisfies SceneDef;

describe('buildScene', () => {
  it('gives every named node as a control of its precise class', () => {
    const { root, controls } = buildScene(loadingUI);
    expectTypeOf(root).toEqualTypeOf<BoxNode>();
    expectTypeOf(controls.btn_wx).toEqualTypeOf<ButtonNode>();
    expectTypeOf(controls.label_version).toEqualTypeOf<LabelNode>();
    expectTypeOf(controls.img_bg).toEqualTypeOf<ImageNode>();
    expectTypeOf(controls.list).toEqualTypeOf<ListNode>();
    // @ts-expect-error a misspelt control name does not compile
    void controls.btn_xw;
    // @ts-expect-error cell names are per cell, not controls of the scene
    void controls.img_cat;

    expect(controls.btn_wx).toBeInstanceOf(ButtonNode);
    // The flat `controls` object is only a second way in; the nodes still hang in the tree as the
    // definition nests them.
    expect(controls.btn_wx.parent).toBe(controls.box_bottom);
    expect(controls.box_bottom.parent).toBe(root);
    expect(root.find('label_version')).toBe(controls.label_version);
    // The names inside the cell templates, `row`, `littlelist` and `img_cat`, must be absent: a
    // list makes several copies of them, so one name could not stand for one node.
    expect(Object.keys(controls).sort()).toEqual(['box_bottom', 'btn_wx', 'img_bg', 'label_version', 'list', 'root']);
  });

  it('applies props, anchors and edge marks', () => {
    const { controls } = buildScene(loadingUI);
    // The anchor is turned into a pivot in points: 0.5 of the width 300 gives 150.
    expect(controls.btn_wx).toMatchObject({ skin: 'loading/btn_wx.png', x: 375, pivotX: 150, pressEffect: true, label: '微信登录' });
    expect(controls.img_bg.sizeGrid).toEqual({ top: 20, right: 20, bottom: 20, left: 20 });
    expect(controls.box_bottom).toMatchObject({ edge: 'bottom', zOrder: 4, y: 1100 });
    expect(controls.label_version).toMatchObject({ text: 'v1.0.1', fontSize: 20, align: 'right' });
  });

  it('builds nested lists from cell templates, with working buttons in cells', () => {
    // `defineScene` keeps the literal names and types of the definition, which lets
    // `cell.controls.btn_get` below be a typed button.
    const rowUI = defineScene({
      type: 'box',
      props: { width: 600, height: 100 },
      children: [{ type: 'button', name: 'btn_get', props: { width: 100, height: 100 } }],
    });
    const { root, controls } = buildScene(loadingUI);
    const rows = controls.list.cells;
    // The list's data has two entries, `['a', 'b']` and `['c']`, so the template is built twice.
    expect(rows.map((row) => row.name)).toEqual(['row', 'row']);
    const inner = rows.map((row) => row.find('littlelist') as ListNode);
    // The inner lists got no data from the template: the screen fills them.
    expect(inner.every((list) => list.cells.length === 0)).toBe(true);
    // Setting the data creates the cells at once. Three items fit into the four columns, so they
    // stand 150 apart in one row.
    inner[1].data = [1, 2, 3];
    expect(inner[1].cells.map((c) => [c.kind, c.x])).toEqual([
      ['image', 0],
      ['image', 150],
      ['image', 300],
    ]);

    const stage = new Stage();
    // The input system looks for its target from the stage, so the scene has to be attached before
    // a press can reach it.
    stage.addChild(root);
    const pressed: string[] = [];
    // The factory takes the place of the template, and the list has to rebuild its rows for the
    // press below to meet one of the new buttons.
    controls.list.cellFactory = (item, index) => {
      const cell = buildScene(rowUI);
      cell.controls.btn_get.on('click', () => pressed.push(`${index}:${String(item)}`));
      return cell.root;
    };
    const input = new InputSystem(stage);
    // The list starts at y 200 and its rows are 100 high, so y 350 is 150 into the list, which is
    // row 1. Its item `['c']` turns into the text `c`.
    input.pointerDown(1, 50, 350);
    // The click needs the release as well, with the same pointer id and over the same button.
    input.pointerUp(1, 50, 350);
    expect(pressed).toEqual(['1:c']);
  });

  it('gives the press animator only to buttons with the press effect', () => {
    // Does nothing, since only the identity of the function is compared.
    const animator: PressAnimator = () => {};
    const { controls } = buildScene(
      defineScene({
        type: 'box',
        children: [
          { type: 'button', name: 'btn_a', props: { pressEffect: true } },
          { type: 'button', name: 'btn_b' },
        ],
      }),
      { pressAnimator: animator },
    );
    expect(controls.btn_a.pressAnimator).toBe(animator);
    expect(controls.btn_b.pressAnimator).toBeUndefined();
  });

  it('refuses a type nobody registered', () => {
    // The cast gets the unknown type past the compiler; at run time the error must name it.
    expect(() => buildScene({ type: 'nothing' } as unknown as SceneDef)).toThrow(/nothing/);
  });
});

describe('View', () => {
  class LoadingView extends View<typeof loadingUI> {
    constructor() {
      super(loadingUI);
      // Works only after `super`, which builds the scene and fills `ui`.
      this.ui.label_version.text = 'v2';
    }
  }

  it('exposes typed controls to the screen class and lives as long as its root', () => {
    const view = new LoadingView();
    expectTypeOf(view.ui.btn_wx).toEqualTypeOf<ButtonNode>();
    expect(view.ui.label_version.text).toBe('v2');
    let gone = false;
    view.onDestroyed(() => (gone = true));
    view.root.destroy();
    // Destroying the root must do three things at once: mark the view as destroyed, call its
    // listener and destroy the nested controls.
    expect(view.destroyed && gone && view.ui.btn_wx.destroyed).toBe(true);
  });
});
