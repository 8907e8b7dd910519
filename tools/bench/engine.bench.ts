/*
 * Builds one scene and one clock, then times a closure that steps the clock and hit-tests the
 * stage. Tweens and timers sit on separate nodes, and the counts are checked after timing, before
 * the figure is returned.
 */
import { ImageNode, BoxNode, Stage } from '../../src/engine/scene';
import { Clock } from '../../src/engine/time';
import { hitTest } from '../../src/engine/input';
import { medianMicros } from './stats';

/**
 * `engine_update_us_median`: one fixed-step update of a scene of 500 nodes with 200 running
 * tweens and 100 timers, plus the hit test a pointer move costs on that scene.
 */
export async function run(): Promise<Record<string, number>> {
  const stage = new Stage();
  const clock = new Clock();
  const nodes: ImageNode[] = [];
  for (let group = 0; group < 50; group++) {
    const box = stage.addChild(new BoxNode());
    box.x = (group % 5) * 150;
    box.y = Math.floor(group / 5) * 130;
    for (let i = 0; i < 9; i++) {
      const image = box.addChild(new ImageNode('game/coin.png'));
      image.width = 60;
      image.height = 60;
      image.x = (i % 3) * 40;
      image.y = Math.floor(i / 3) * 40;
      // Orders run 0,1,2,3,0,1,2,3,0, so draw order differs from insertion order and some siblings
      // tie.
      image.zOrder = i % 4;
      nodes.push(image);
    }
  }
  // 50 boxes + 450 images = 500 nodes under the stage.
  let fired = 0;
  for (let i = 0; i < 200; i++) {
    const node = nodes[i];
    clock
      .timeline(node)
      .to(node, { scaleX: 1.15, scaleY: 1.15, rotation: 10 }, 400 + (i % 7) * 50, 'sineInOut')
      .to(node, { scaleX: 1, scaleY: 1, rotation: 0 }, 400 + (i % 5) * 50, 'sineInOut')
      .play(true);
  }
  // Owners are nodes 200 to 299, clear of the tweened 0 to 199; periods run from 50 to 950.
  for (let i = 0; i < 100; i++) clock.every(50 + (i % 10) * 100, () => fired++, nodes[200 + i]);
  let probe = 0;
  const update = () => {
    clock.step();
    // 37 and 1334 share no factor, so the probe visits every value from 0 to 1333 before
    // repeating; 1330 wraps to 33.
    probe = (probe + 37) % 1334;
    hitTest(stage, probe % 750, probe);
  };
  const micros = medianMicros(update, { warmup: 3000, batches: 80, perBatch: 250 });
  // Lost tweens or timers would mean a lighter load was timed, so this throws instead of returning
  // a number.
  if (clock.activeTweens !== 200 || clock.activeTimers !== 100 || fired === 0) throw new Error('the scene did not run as built');
  return { engine_update_us_median: micros };
}
