import { h } from './h.ts';

const SHOW_MS = 3600;

/** The stack of short notices at the top of the page. */
export class NoticeStack {
  private readonly stack: HTMLDivElement;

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
    setTimeout(() => {
      notice.style.opacity = '0';
      setTimeout(() => notice.remove(), 320);
    }, SHOW_MS);
  }
}
