/*
 * Pages through finished draw periods in three tabs and lets the player withdraw a win from its
 * row. A tab press or page step sets the tab's page, then loading fills the list from that tab's
 * page cache or, failing that, from the server. The list's cell factory turns the loaded items
 * into rows and binds a withdrawal to those that can be cashed. A withdrawal plays a video, sends
 * the cash request and writes the changed record back into the cached page. The tabs keep separate
 * pages and caches but share one pager and one empty label, which follow the current tab.
 */
import { buildScene } from '../engine/builder';
import type { ButtonNode, ListNode, Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { LootRecord } from '../protocol/replies/loot';
import { loot_recordItemUI, loot_recordUI } from '../ui/loot_recordUI';
import type { LootContext } from './LootContext';
import { allTabCodes, amountPicture, headPicture, numberToString, personalCodesHeight, personalTabCodes, prizePicture, soundCodes, stringSorting } from './lootRules';

/** A personal record's state (absent = not won). */
export const STATUS_TYPE = { LOSING: 0, CASH: 1, FINISH: 2, OVERDUE: 3 } as const;

/** The three tabs: every draw, the player's draws, the player's wins still to cash. */
export type RecordTabName = 'all' | 'my' | 'cash';

/**
 * The request names LootRequests.recordPage accepts, so a tab can pass its own straight through.
 */
type PageRequest = 'loot_record_data' | 'loot_myrecord_data' | 'loot_mycashrecord_data';

/** One tab: its list, request, current page, cache of pages read, and the video place for withdrawing. */
class RecordTab {
  /** Current page, from 1. */
  page = 1;
  /** Pages read, page n at n-1, kept while the popup is open. */
  readonly cache: (LootRecord[] | undefined)[] = [];
  /** True once shown. */
  shown = false;

  constructor(
    readonly name: RecordTabName,
    readonly list: ListNode,
    readonly button: ButtonNode,
    readonly request: PageRequest,
    readonly videoPlace: string | null,
  ) {}
}

/** The records popup: three tabs of finished periods, paged from the server; uncashed wins are withdrawn here. */
export class LootRecordView extends Popup<typeof loot_recordUI> {
  private readonly tabs: Record<RecordTabName, RecordTab>;
  private current: RecordTab;

  constructor(private readonly ctx: LootContext) {
    super(ctx.deps.popups, loot_recordUI, 'LootRecordView', 5);
    const { ui } = this;
    this.tabs = {
      all: new RecordTab('all', ui.list_all, ui.btn_all, 'loot_record_data', null),
      my: new RecordTab('my', ui.list_my, ui.btn_my, 'loot_myrecord_data', '夺宝-中奖记录提现'),
      cash: new RecordTab('cash', ui.list_cash, ui.btn_cash, 'loot_mycashrecord_data', '夺宝-提现'),
    };
    // Set before opening so the tab getter has a value; its shown flag stays false, so the first
    // showTab still loads it.
    this.current = this.tabs.my;
    for (const tab of Object.values(this.tabs)) {
      tab.list.scrollBarVisible = false;
      // The factory holds its own tab, so a withdrawal begun here updates this tab's cache even
      // after the player switches to another.
      tab.list.cellFactory = (item) => this.row(tab, item as { record: LootRecord; index: number; page: number });
    }
    const bind = ctx.deps.popups.bindButton;
    bind(ui.btn_all, () => this.showTab('all'), this);
    bind(ui.btn_my, () => this.showTab('my'), this);
    bind(ui.btn_cash, () => this.showTab('cash'), this);
    bind(ui.btn_last, () => this.step(-1), this);
    bind(ui.btn_next, () => this.step(1), this);
    bind(ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  /** The tab shown now. */
  get tab(): RecordTabName {
    return this.current.name;
  }

  /** Current page of a tab. */
  pageOf(name: RecordTabName): number {
    return this.tabs[name].page;
  }

  protected override onOpening(): void {
    this.showTab('my');
  }

  /** Shows a tab; its first showing loads its current page. */
  showTab(name: RecordTabName): void {
    const tab = this.tabs[name];
    const { ui } = this;
    for (const t of Object.values(this.tabs)) {
      t.list.visible = t === tab;
      t.button.disabled = t === tab;
    }
    ui.image_select.x = tab.button.x;
    this.current = tab;
    if (!tab.shown) {
      // Set before the reply arrives, so coming back to the tab meanwhile sends no second request.
      tab.shown = true;
      void this.load(tab, tab.page);
    }
    this.drawPager(tab);
    this.drawEmpty();
  }

  // An empty tab says so in the panel, not only in a passing tip.
  private drawEmpty(): void {
    const tab = this.current;
    this.ui.label_no_data.visible = tab.shown && tab.list.data.length === 0;
  }

  /**
   * Only the back button has a limit, at page 1. No page count comes with the records, so the end
   * is found by stepping onto an empty page.
   */
  private drawPager(tab: RecordTab): void {
    const { ui } = this;
    ui.label_page.text = String(tab.page);
    ui.btn_last.disabled = tab.page <= 1;
    ui.btn_last.greyed = tab.page <= 1;
  }

  private step(by: number): void {
    const tab = this.current;
    // Stepping back from page 1 gives max(1, 0) = 1, the same page, and the next line returns
    // without loading.
    const page = Math.max(1, tab.page + by);
    if (page === tab.page && by < 0) return;
    tab.page = page;
    this.drawPager(tab);
    void this.load(tab, page);
  }

  private async load(tab: RecordTab, page: number): Promise<void> {
    // Undefined means not read yet, or read without success or without records: those outcomes are
    // not cached, so asking for the page again sends a new request.
    let records = tab.cache[page - 1];
    if (records === undefined) {
      const read = await this.ctx.requests.recordPage(tab.request, page);
      if (this.destroyed) return;
      if (read !== null) {
        // Sorts a copy, and only within this page; which records fall on which page stays the
        // server's choice.
        records = stringSorting([...read], 'open_time');
        if (records.length > 0) tab.cache[page - 1] = records;
      }
    }
    if (records !== undefined && records.length > 0) {
      tab.list.scrollToTop();
      // Items carry their page number so that a withdrawal finishing after a page change still
      // finds the right cache slot.
      tab.list.data = records.map((record, index) => ({ record, index, page }));
    } else {
      // Undoes the step: if page 4 has no records, the page returns to 3 and the list keeps its
      // rows. The comparison leaves the number alone when the player has moved on during the
      // request.
      if (page > 1 && tab.page === page) tab.page -= 1;
      this.ctx.deps.tip('暂无数据');
    }
    // The pager is shared, so a late reply for a hidden tab must not write its page number there.
    if (this.current === tab) this.drawPager(tab);
    this.drawEmpty();
  }

  private row(tab: RecordTab, item: { record: LootRecord; index: number; page: number }): Node {
    const { root, controls: c } = buildScene(loot_recordItemUI, this.services.buildOptions);
    const { record, index } = item;
    const codes = soundCodes(record.my_digit);
    c.img_yinying.visible = index % 2 === 0;
    c.image_prop.skin = prizePicture(record.money);
    c.image_money.skin = amountPicture(record.money);
    c.label_period.text = '第' + String(record.number) + '期';
    c.label_time.text = '开奖时间：' + record.open_time;
    c.image_head.skin = headPicture(record.headurl);
    c.label_name.text = record.nickname;
    c.label_code.text = '开奖号码：' + numberToString(record.reward_digit);
    if (tab.name === 'all') {
      c.label_code_my.text = allTabCodes(codes);
      c.btn_cash.visible = false;
      c.label_guoqi.visible = false;
      return root;
    }
    const text = personalTabCodes(codes);
    c.label_my.visible = true;
    // The codes start where the caption ends: a caption at x 20 that is 100 wide puts them at 120.
    c.label_code_my.x = c.label_my.x + c.label_my.width;
    c.label_code_my.text = text;
    c.label_code_my.height = personalCodesHeight(text);
    this.drawState(tab, item, c.btn_cash, c.label_guoqi);
    return root;
  }

  /**
   * An absent status matches none of the constants, so the row gets the same visible but disabled
   * button as LOSING. The press handler is bound for CASH alone.
   */
  private drawState(tab: RecordTab, item: { record: LootRecord; page: number }, button: ButtonNode, overdue: Node): void {
    const status = item.record.status;
    overdue.visible = status === STATUS_TYPE.OVERDUE;
    button.visible = status !== STATUS_TYPE.OVERDUE;
    button.disabled = status !== STATUS_TYPE.CASH;
    button.skin = status === STATUS_TYPE.CASH ? 'loot/jilu_button_tixian.png' : status === STATUS_TYPE.FINISH ? 'loot/jilu_button_yitixian.png' : 'loot/jilu_button_weizhongjiang.png';
    if (status === STATUS_TYPE.CASH) this.services.bindButton(button, () => void this.withdraw(tab, item, button));
  }

  private async withdraw(tab: RecordTab, item: { record: LootRecord; page: number }, button: ButtonNode): Promise<void> {
    const { ctx } = this;
    if (button.disabled) return;
    // Disabled before the first await, so a second press during the video or the request stops at
    // the check above. Failure paths enable it again; after success it stays disabled.
    button.disabled = true;
    ctx.requests.statistics('yiyuan_kai_tixian_click');
    const video = await ctx.deps.playVideo(tab.videoPlace ?? '夺宝-提现');
    if (this.destroyed) return;
    if (video.type !== 'success') {
      button.disabled = false;
      return;
    }
    // The last argument is the cash type for a won period, REWARD_TYPE.LOTTERY.
    const answer = await ctx.requests.lootCash(item.record.cid, item.record.number, 1);
    if (this.destroyed) return;
    // Code -42 also ends the row as FINISH, preferring the record sent with the reply, but shows
    // the server's message and counts no success.
    if (answer.ok || answer.code === -42) {
      const held = answer.ok || answer.record === null ? item.record : answer.record;
      this.replace(tab, item, { ...held, status: STATUS_TYPE.FINISH });
      if (answer.ok) {
        ctx.deps.tip('提现成功');
        ctx.requests.statistics('yiyuan_kai_tixian_success');
      } else ctx.deps.tip(answer.msg);
      return;
    }
    button.disabled = false;
    ctx.deps.tip(answer.msg);
  }

  // Stores the record back in its page and redraws the page when it is the one shown.
  private replace(tab: RecordTab, item: { record: LootRecord; page: number }, record: LootRecord): void {
    const page = tab.cache[item.page - 1];
    if (page === undefined) return;
    // Matches by object identity, which works because the list items hold the cached objects
    // themselves. The cache is updated even when another page is showing, so the new state appears
    // once the player pages back.
    const at = page.indexOf(item.record);
    if (at >= 0) page[at] = record;
    if (tab.page === item.page) tab.list.data = page.map((r, index) => ({ record: r, index, page: item.page }));
  }
}
