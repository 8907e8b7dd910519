import { View } from '../../engine/builder';
import type { ButtonNode, Node } from '../../engine/scene';
import type { AchievementRow, AchievementType, MissionRow } from '../../data/tables/schemas';
import { Popup } from '../../manager/Popup';
import { TASK_TEXT_SIZE, game_taskCellUI, game_taskUI } from '../../ui/game_taskUI';
import type { DailyDeps } from '../DailyDeps';
import type { TaskBook } from './TaskBook';
import { achievementRows, buildLadders, missionRows } from './taskRows';
import type { Ladders, MissionType, TaskRowModel, TaskTab } from './taskRows';

/** Drawing order of the tasks popup on the HUD. */
export const TASK_Z = 5;
/** The claim videos' place names. */
export const TASK_VIDEO_PLACE = { 1: '任务', 2: '成就' } as const;
/** Points between a goal's text and its progress: missions, achievements. */
export const PROGRESS_GAP = { 1: 10, 2: 20 } as const;
/** The tab mark's slide (ms). */
export const GLIDE_MS = 200;

/** The tables the popup shows. */
export interface TaskTables {
  readonly missions: readonly MissionRow[];
  readonly achievements: readonly AchievementRow[];
}

/** The width a label's text takes, estimated (labels are not measured): CJK characters and curly quotes a full em, others about half. */
export function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += (char.codePointAt(0) ?? 0) >= 0x2000 ? fontSize : fontSize * 0.55;
  return width;
}

type TaskCell = View<typeof game_taskCellUI>;

/** Daily missions and life-long achievements; a reached goal is claimed by a video for a red-envelope reward. */
export class TaskView extends Popup<typeof game_taskUI> {
  /** The tab shown. */
  tab: TaskTab = 1;
  /** The rows shown. */
  rows: TaskRowModel[] = [];
  /** The five ladders, by kind. */
  readonly ladders: Ladders;
  private claiming = false;

  constructor(
    private readonly deps: DailyDeps,
    private readonly book: TaskBook,
    private readonly tables: TaskTables,
  ) {
    super(deps.popups, game_taskUI, 'TaskView', TASK_Z);
    const { ui } = this;
    this.ladders = buildLadders(tables.achievements);
    ui.list.cellFactory = (item) => this.buildCell(item as TaskRowModel);
    deps.popups.bindButton(ui.top_build1, () => this.switchTab(1), this);
    deps.popups.bindButton(ui.top_build2, () => this.switchTab(2), this);
    deps.popups.bindButton(ui.btn_exit, () => void this.close(), this);
    ui.GlideImg.x = ui.top_build1.x;
    this.fill();
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  private tabButton(tab: TaskTab): ButtonNode {
    return tab === 1 ? this.ui.top_build1 : this.ui.top_build2;
  }

  private switchTab(tab: TaskTab): void {
    if (tab === this.tab) return;
    const button = this.tabButton(tab);
    button.disabled = true;
    this.tab = tab;
    const slide = this.deps.popups.clock.tween(this.ui.GlideImg, { x: button.x }, GLIDE_MS, { owner: this.root });
    void slide.done.then(() => (button.disabled = false));
    this.fill();
    this.ui.list.scrollToTop();
  }

  /** Works the rows of the tab shown out afresh and rebuilds the list (every row's buttons bound anew). */
  private fill(): void {
    this.rows = this.tab === 1 ? missionRows(this.tables.missions, this.book) : achievementRows(this.ladders, this.book);
    const list = this.ui.list;
    list.visible = this.rows.length > 0;
    list.data = this.rows;
  }

  private buildCell(row: TaskRowModel): Node {
    const cell: TaskCell = new View(game_taskCellUI, this.deps.popups.buildOptions);
    const { ui } = cell;
    ui.label_text.text = row.text;
    ui.label_num.text = row.progress === '' ? '' : `(${row.progress})`;
    ui.label_num.x = ui.label_text.x + Math.ceil(textWidth(row.text, TASK_TEXT_SIZE)) + PROGRESS_GAP[row.tab];
    ui.btn_receive.visible = row.state === 0;
    ui.btn_FinishMission.visible = row.state === 1;
    ui.image_finish.visible = row.state === -1;
    const { bindButton } = this.deps.popups;
    bindButton(ui.btn_receive, () => void this.close(), this);
    bindButton(ui.btn_FinishMission, () => void this.claim(row, ui.btn_FinishMission), this);
    return cell.root;
  }

  private async claim(row: TaskRowModel, button: ButtonNode): Promise<void> {
    if (this.claiming || row.state !== 1) return;
    this.claiming = true;
    button.disabled = true;
    const { deps, book } = this;
    const video = await deps.playVideo(TASK_VIDEO_PLACE[row.tab]);
    if (!video.ok || this.destroyed) {
      this.claiming = false;
      if (!this.destroyed) button.disabled = false;
      return;
    }
    // Booked before the reward is asked for: a reward that never comes still leaves the goal claimed.
    if (row.tab === 1) book.claimMission(row.type as MissionType);
    else book.claimAchievement(row.type as AchievementType, this.ladders[row.type as AchievementType].length);
    // Stored before the server pays: a reload while its popup shows must not make the goal claimable again.
    deps.save();
    deps.envelopeReward('task', video.ecpm, () => {
      this.claiming = false;
      deps.save();
      if (!this.destroyed && this.tab === row.tab) this.fill();
    });
  }
}
