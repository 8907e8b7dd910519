/*
 * Keeps a short in-memory log of dev entries and draws it as a filterable list behind a corner
 * tab. Entries arrive through add, which stamps them with the local time and puts them in front.
 * Adding, clearing, filtering and toggling all end in render, which rebuilds the rows from the
 * entries, the current filter and the open state held as a class on the panel element. While the
 * panel is closed, just the count on the tab is refreshed.
 */
import type { DevLogEntry } from '../SimUi.ts';
import { h } from './h.ts';
import { recordingControls } from './recordingControls.ts';

const KEEP = 300;
const KIND_NAMES: Readonly<Record<DevLogEntry['kind'], string>> = { stat: '统计', host: '宿主', net: '网络' };
type Filter = DevLogEntry['kind'] | 'all';

/**
 * Local time with each part padded to two digits, so 9:05:03 gives "09:05:03" and the time column
 * stays aligned.
 */
function clock(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/** The developer panel: a corner tab that opens the list of statistics events and host calls, newest first. */
export class DevPanel {
  private readonly entries: (DevLogEntry & { at: Date })[] = [];
  private readonly panel: HTMLDivElement;
  private readonly count: HTMLElement;
  private readonly list: HTMLUListElement;
  private readonly filterButtons = new Map<Filter, HTMLButtonElement>();
  private filter: Filter = 'all';

  constructor(root: HTMLElement) {
    const doc = root.ownerDocument;
    this.count = h(doc, 'em', '', '0');
    const tab = h(doc, 'button', 'lcs-dev-tab', '模拟宿主', this.count);
    const clear = h(doc, 'button', '', '清空');
    const collapse = h(doc, 'button', '', '收起');
    const filters = h(doc, 'div', 'lcs-dev-filters');
    for (const filter of ['all', 'stat', 'host', 'net'] as const) {
      const button = h(doc, 'button', '', filter === 'all' ? '全部' : KIND_NAMES[filter]);
      button.addEventListener('click', () => this.setFilter(filter));
      this.filterButtons.set(filter, button);
      filters.append(button);
    }
    this.list = h(doc, 'ul', 'lcs-dev-list');
    const body = h(doc, 'div', 'lcs-dev-body', h(doc, 'div', 'lcs-dev-head', h(doc, 'b', '', '统计与宿主调用'), clear, collapse), filters, recordingControls(doc), this.list);
    this.panel = h(doc, 'div', 'lcs-dev', tab, body);
    this.panel.dataset.sim = 'dev-panel';
    tab.addEventListener('click', () => this.toggle());
    collapse.addEventListener('click', () => this.toggle(false));
    clear.addEventListener('click', () => {
      // Empties the array in place, since the field is readonly and cannot be given a new one.
      this.entries.length = 0;
      this.render();
    });
    root.append(this.panel);
    // Runs last because it marks the active button and renders, which needs the buttons, the
    // count, the list and the panel to exist.
    this.setFilter('all');
  }

  /** Opens or closes the list (flips it when no state is given). */
  toggle(open?: boolean): void {
    // An undefined state counts as no force argument, so the class flips; true or false sets it
    // outright.
    this.panel.classList.toggle('lcs-open', open);
    // Must follow the class change: render reads that class, and entries added while closed get
    // their rows here.
    this.render();
  }

  /** Adds one line; only the newest few hundred are kept. */
  add(entry: DevLogEntry): void {
    this.entries.unshift({ ...entry, at: new Date() });
    // New entries go in at the front, so cutting the tail drops the oldest: the 301st entry pushes
    // out the first.
    if (this.entries.length > KEEP) this.entries.length = KEEP;
    this.render();
  }

  private setFilter(filter: Filter): void {
    this.filter = filter;
    for (const [name, button] of this.filterButtons) button.classList.toggle('lcs-on', name === filter);
    this.render();
  }

  private render(): void {
    // Counts all kept entries, whatever the filter: with 5 entries of which 2 are "net", the tab
    // shows 5 under every filter.
    this.count.textContent = String(this.entries.length);
    // A closed panel only needs its count.
    if (!this.panel.classList.contains('lcs-open')) return;
    const doc = this.panel.ownerDocument;
    const shown = this.entries.filter((entry) => this.filter === 'all' || entry.kind === this.filter);
    this.list.replaceChildren(
      ...(shown.length === 0
        ? [h(doc, 'li', 'lcs-dev-empty', '还没有记录')]
        : shown.map((entry) => {
            const text = h(doc, 'div', '', h(doc, 'b', '', entry.key));
            if (entry.value !== '') text.append(h(doc, 'span', 'lcs-dev-value', entry.value));
            return h(doc, 'li', '', h(doc, 'time', '', clock(entry.at)), h(doc, 'span', `lcs-kind lcs-kind-${entry.kind}`, KIND_NAMES[entry.kind]), text);
          })),
    );
  }
}
