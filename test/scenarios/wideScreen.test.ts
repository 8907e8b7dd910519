import { describe, expect, it } from 'vitest';
import { computeStageLayout } from '../../src/engine/layout';
import { TestGame } from '../harness/TestGame';

describe('a wide screen', () => {
  it('shows the whole desk between side bands, and a tap on the stage lands on the design point under it', async () => {
    const game = await TestGame.boot({ host: 'none', pageStorage: { game_jinzhua_data: JSON.stringify({ guide_data: { novice_step: 10 } }) } });
    await game.untilScene('GAME');
    const { stage } = game.game.engine;
    const layout = computeStageLayout(1280, 800);
    stage.applyLayout(layout);
    await game.step();
    const { design, bands } = game.game.screen;
    expect([design.x, design.y]).toEqual([layout.offsetX, 0]);
    // Both bands reach from the screen's sides to the design area, top to bottom.
    const solid = bands.commands.filter((c) => c.op === 'rect' && c.alpha === undefined);
    const left = solid.filter((c) => c.op === 'rect' && c.x === 0);
    const right = solid.filter((c) => c.op === 'rect' && c.x === layout.offsetX + 750);
    expect(left.length).toBeGreaterThan(0);
    expect(right.map((c) => (c.op === 'rect' ? c.width : 0))).toEqual(left.map(() => layout.offsetX));
    expect(left.map((c) => (c.op === 'rect' ? c.y + c.height : 0)).at(-1)).toBe(1334);

    // A tap at the stage point of a HUD button reaches that button.
    const button = game.node('btn_zhuanpan') ?? game.node('btn_qiandao');
    expect(button).toBeDefined();
    const found = game.find(button!.name);
    expect(found!.x).toBeGreaterThan(layout.offsetX);
    expect(found!.x).toBeLessThan(layout.offsetX + 750);
    const hits: string[] = [];
    button!.on('click', () => hits.push('click'));
    await game.tapAt(found!.x, found!.y);
    expect(hits).toEqual(['click']);

    // Back to a phone: the bands go and the design fills the width again.
    stage.applyLayout(computeStageLayout(390, 844));
    await game.step();
    expect(design.x).toBe(0);
    expect(bands.commands).toEqual([]);
  });
});
