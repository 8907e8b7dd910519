import { h } from './h.ts';

const SHOW_MS = 3600;

/** The stack of short notices at the top of the page. */
export class NoticeStack {
  private readonly stack: HTMLDivElement;
  private toastNode: HTMLElement | null = null;

  constructor(root: HTMLElement) {
    this.stack = h(root.ownerDocument, 'div', 'lcs-notices');
    this.stack.dataset.sim = 'notices';
    root.append(this.stack);
  }

  /** Shows a notice for a few seconds. */
  show(title: string, detail = ''): void {
    const doc = this.stack.ownerDocument;
    const notice = h(doc, 'div', 'lcs-notice', h(doc, 'b', '', title));
    if (detail !== '') notice.append(h(doc, 'span', '', detail));
    this.stack.append(notice);
    fadeOut(notice);
  }

  /** Shows a floating tip in the middle of the page; a new one replaces the one still showing. */
  toast(text: string): void {
    const doc = this.stack.ownerDocument;
    this.toastNode?.remove();
    const toast = h(doc, 'div', 'lcs-toast', text);
    toast.dataset.sim = 'toast';
    this.toastNode = toast;
    this.stack.parentElement?.append(toast);
    fadeOut(toast);
  }
}

function fadeOut(node: HTMLElement): void {
  setTimeout(() => {
    node.style.opacity = '0';
    setTimeout(() => node.remove(), 320);
  }, SHOW_MS);
}
