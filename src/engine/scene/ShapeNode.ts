import { Node } from './Node';

/** 'erase' cuts the shape out of what the same node drew before it (holes in dark layers). */
export type ShapeBlend = 'normal' | 'erase';

/** Fill shared by every shape command. */
export interface ShapeFill {
  /** Colour '#rrggbb'. */
  readonly fill: string;
  /** Opacity of the fill, 0 to 1 (default 1). */
  readonly alpha?: number;
  /** Blending (default 'normal'). */
  readonly blend?: ShapeBlend;
}

/** One vector drawing command in the node's local space. */
export type ShapeCommand =
  | (ShapeFill & { readonly op: 'rect'; readonly x: number; readonly y: number; readonly width: number; readonly height: number })
  | (ShapeFill & {
      readonly op: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    })
  | (ShapeFill & { readonly op: 'circle'; readonly x: number; readonly y: number; readonly radius: number });

/** Vector drawing: filled rectangles, rounded rectangles and circles, in order. */
export class ShapeNode extends Node {
  private _commands: readonly ShapeCommand[] = [];
  private _version = 0;

  /** Creates an empty shape, optionally with commands. */
  constructor(commands: readonly ShapeCommand[] = []) {
    super('shape');
    this._commands = commands;
  }

  /** The commands, drawn in order. */
  get commands(): readonly ShapeCommand[] {
    return this._commands;
  }
  set commands(value: readonly ShapeCommand[]) {
    this._commands = value;
    this._version++;
    this.markDrawn();
  }

  /** Rises at every change, so a renderer redraws only when it differs from what it drew. */
  get version(): number {
    return this._version;
  }

  /** Appends a command. */
  draw(command: ShapeCommand): this {
    this.commands = [...this._commands, command];
    return this;
  }

  /** Removes every command. */
  clear(): this {
    this.commands = [];
    return this;
  }
}
