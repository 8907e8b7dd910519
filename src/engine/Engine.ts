import { InputSystem } from './input';
import { ObjectPool } from './pool';
import { SkinRegistry } from './ports/SkinRegistry';
import { Stage } from './scene';
import { Clock } from './time';

/** The engine's shared pieces for one game: what the browser runtime and the tests drive. */
export interface Engine {
  /** Root of the node tree. */
  readonly stage: Stage;
  /** The fixed-step clock everything timed runs on. */
  readonly clock: Clock;
  /** Pointer input, hit-tested on the stage. */
  readonly input: InputSystem;
  /** Reusable objects by pool sign. */
  readonly pool: ObjectPool;
  /** Skin names to atlas frames, learned as atlases load. */
  readonly skins: SkinRegistry;
}

/** Builds a fresh engine at the design size; nothing is shared between two engines. */
export function createEngine(designWidth = 750, designHeight = 1334): Engine {
  const stage = new Stage(designWidth, designHeight);
  const skins = new SkinRegistry();
  stage.skinSizes = skins.sizes;
  return { stage, clock: new Clock(), input: new InputSystem(stage), pool: new ObjectPool(), skins };
}
