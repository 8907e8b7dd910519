import type { Stage } from '../scene/Stage';
import type { TextInputEvent } from '../scene/events';
import type { TextInputNode } from '../scene/TextInputNode';
import { cssFontFamilies } from './fontFamilies';
import type { CssRect } from './nodeBox';

/** How the overlay places itself and tells the renderer who is being edited. */
export interface TextInputOverlayOptions {
  /** The element the input goes into; it must be the positioned box the canvas fills. */
  readonly host: HTMLElement;
  /** The stage whose text inputs ask for focus. */
  readonly stage: Stage;
  /** Where a node is, in viewport CSS pixels. */
  readonly place: (node: TextInputNode) => CssRect;
  /** CSS pixels per stage point, for the font size. */
  readonly scale: () => number;
  /** Called when editing of a node starts and ends (the renderer hides its drawn text meanwhile). */
  readonly onEditing?: (node: TextInputNode, editing: boolean) => void;
}

/**
 * Answers a text input's focus request with a real `<input>` laid over it, so phones show their
 * keyboard and typing, pasting and IME composition work; what is typed is written back into
 * the node (which filters it), and the element goes away on Enter, on blur or with the node.
 */
export class TextInputOverlay {
  private element: HTMLInputElement | null = null;
  private editing: TextInputNode | null = null;
  private unhookDestroy: (() => void) | null = null;
  private readonly unhookFocus: () => void;

  /** Starts listening for focus requests on the stage. */
  constructor(private readonly options: TextInputOverlayOptions) {
    this.unhookFocus = options.stage.on('focus', (event: TextInputEvent) => this.open(event.input));
  }

  /** The node being edited, or null. */
  get current(): TextInputNode | null {
    return this.editing;
  }

  /** Shows the input over `node` and focuses it (inside the tap, so a phone opens its keyboard). */
  open(node: TextInputNode): void {
    if (this.editing === node) return;
    this.close();
    const { host, place, scale } = this.options;
    const element = document.createElement('input');
    element.type = 'text';
    element.value = node.text;
    if (node.maxChars > 0) element.maxLength = node.maxChars;
    if (node.inputType === 'number') element.inputMode = 'numeric';
    element.placeholder = node.placeholder;
    const hostBox = host.getBoundingClientRect();
    const rect = place(node);
    Object.assign(element.style, {
      position: 'absolute',
      left: `${rect.left - hostBox.left}px`,
      top: `${rect.top - hostBox.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      margin: '0',
      padding: '0',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: node.color,
      font: `${node.fontSize * scale()}px ${cssFontFamilies(node.font).map((f) => (f.includes(' ') ? `"${f}"` : f)).join(', ')}`,
      boxSizing: 'border-box',
    });
    element.addEventListener('input', () => {
      node.setText(element.value);
      // The node keeps digits only or cuts the length: show what it kept.
      if (element.value !== node.text) element.value = node.text;
    });
    element.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') element.blur();
    });
    element.addEventListener('blur', () => this.close());
    this.element = element;
    this.editing = node;
    this.unhookDestroy = node.onDestroyed(() => this.close());
    host.appendChild(element);
    this.options.onEditing?.(node, true);
    element.focus();
  }

  /** Ends editing, keeping what was typed. */
  close(): void {
    const element = this.element;
    const node = this.editing;
    if (element === null || node === null) return;
    this.element = null;
    this.editing = null;
    this.unhookDestroy?.();
    this.unhookDestroy = null;
    if (!node.destroyed) node.setText(element.value);
    element.remove();
    this.options.onEditing?.(node, false);
  }

  /** Closes and stops listening. */
  dispose(): void {
    this.close();
    this.unhookFocus();
  }
}
