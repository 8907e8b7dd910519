import { Node } from './Node';

/** A plain container: groups children, draws nothing itself. */
export class BoxNode extends Node {
  /** Creates an empty box. */
  constructor() {
    super('box');
  }
}
