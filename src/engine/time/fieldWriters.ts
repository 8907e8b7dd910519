/**
 * Allocation-free writes of tweened numbers. A keyed store (`target[key] = value`) of a
 * fractional number makes V8 allocate a fresh heap number on every write; a named store
 * (`target.x = value`) fed from a typed array does not. So the fields the game tweens get a
 * named writer each, reading the value from one shared slot; other fields fall back to a
 * keyed store, which is correct but allocates.
 */

/** The value the next writer call stores. */
export const writeSlot = new Float64Array(1);

/** Stores {@link writeSlot}[0] into one field of `target`. */
export type FieldWriter = (target: object) => void;

type Fields = Record<string, number>;

const NAMED: Readonly<Record<string, FieldWriter>> = {
  x: (t) => void ((t as Fields).x = writeSlot[0]),
  y: (t) => void ((t as Fields).y = writeSlot[0]),
  scaleX: (t) => void ((t as Fields).scaleX = writeSlot[0]),
  scaleY: (t) => void ((t as Fields).scaleY = writeSlot[0]),
  scale: (t) => void ((t as Fields).scale = writeSlot[0]),
  rotation: (t) => void ((t as Fields).rotation = writeSlot[0]),
  alpha: (t) => void ((t as Fields).alpha = writeSlot[0]),
  width: (t) => void ((t as Fields).width = writeSlot[0]),
  height: (t) => void ((t as Fields).height = writeSlot[0]),
  pivotX: (t) => void ((t as Fields).pivotX = writeSlot[0]),
  pivotY: (t) => void ((t as Fields).pivotY = writeSlot[0]),
  value: (t) => void ((t as Fields).value = writeSlot[0]),
  progress: (t) => void ((t as Fields).progress = writeSlot[0]),
};

/** The writer of field `key`. */
export function fieldWriter(key: string): FieldWriter {
  return Object.prototype.hasOwnProperty.call(NAMED, key) ? NAMED[key] : (t) => void ((t as Fields)[key] = writeSlot[0]);
}
