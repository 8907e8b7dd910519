/*
 * Lists the figures in rows and leads on to the machine, the sale list and the cash-out screen.
 * The rows are worked out once, in the constructor, and the list turns each into nodes through the
 * cell factory; owned figures then load their animation on their own. Drawing and selling close
 * the cabinet, so changed counts appear when a new one is built.
 */
import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { COLLECTION_SLOT, blindBox_CollectionRowUI, blindBox_CollectionSlotUI, blindBox_CollectionUI } from '../ui/blindBox_CollectionUI';
import type { BlindBoxDeps } from './BlindBoxDeps';
import { GUIDE_STEP } from './BlindBoxDeps';
import { classNumber } from './boxTable';
import { classCountText, collectionRows } from './collectionRules';
import type { CollectionRow } from './collectionRules';

/** What the cabinet asks of its manager. */
export interface CollectionActions {
  openMachine(): void;
  openSell(): void;
}

/** The collection cabinet (`BlindBoxCollection`): every figure by class, owned ones with their count. */
export class BlindBoxCollection extends Popup<typeof blindBox_CollectionUI> {
  constructor(
    private readonly deps: BlindBoxDeps,
    private readonly actions: CollectionActions,
    zOrder: number,
  ) {
    super(deps.popups, blindBox_CollectionUI, 'BlindBoxCollection', zOrder);
    const { ui } = this;
    const { bindButton } = deps.popups;
    ui.list.cellFactory = (row) => this.buildRow(row as CollectionRow);
    ui.list.data = collectionRows(deps.blindBox);
    ui.list.scrollToTop();
    bindButton(ui.btn_draw, () => {
      deps.stat('box_doll_click');
      actions.openMachine();
      void this.close();
    }, this);
    // Opens on the cabinet's own root, so the cabinet stays open beneath; false means the guide
    // did not lead here.
    bindButton(ui.btn_cash, () => deps.openCash(false, this.root), this);
    bindButton(ui.btn_sell, () => {
      actions.openSell();
      void this.close();
    }, this);
    bindButton(ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { deps } = this;
    // Comes before the running check, so that a guide step started here also silences the opening
    // sound.
    deps.guide.showNoviceGuide(GUIDE_STEP.BLINDBOX);
    if (!deps.guide.isRunning()) this.services.playSound('openCollection');
  }

  protected override beforeClose(): void {
    // Brings the HUD and desk back on every close, including when the machine or the sale list
    // takes over.
    this.deps.slideHud(false);
  }

  private buildRow(row: CollectionRow): Node {
    const { deps } = this;
    const built = buildScene(blindBox_CollectionRowUI, deps.popups.buildOptions);
    const c = built.controls;
    // Only a row flagged as header shows the class picture and its count; the other rows hide
    // both.
    c.img_style.visible = c.label_num.visible = row.header;
    c.img_style.skin = `blindbox/blindbox_Collection_style${classNumber(row.grade)}.png`;
    c.label_num.text = classCountText(deps.blindBox, row.grade);
    row.figures.forEach((figure, i) => {
      const slot = buildScene(blindBox_CollectionSlotUI, deps.popups.buildOptions);
      slot.root.name = `box_${i}`;
      slot.root.x = COLLECTION_SLOT.x + i * COLLECTION_SLOT.spacing;
      built.root.addChild(slot.root);
      const owned = figure.haveNum > 0;
      const s = slot.controls;
      s.img_cat_null.visible = !owned;
      s.label_name.text = owned ? String(figure.name) : '???';
      s.label_have.text = '数量:' + (owned ? figure.haveNum : 0);
      // Not awaited, so the row is returned at once and the figure appears when its animation has
      // loaded. Figures not owned keep the placeholder and load nothing.
      if (owned) void this.placeFigure(s.img_cat, figure.id);
    });
    return built.root;
  }

  private async placeFigure(holder: Node, id: number): Promise<void> {
    const skeleton = await this.services.createSkeleton(String(id));
    if (skeleton === null) return;
    // The row may have been destroyed during the load; the animation then has no holder and is
    // destroyed here.
    if (holder.destroyed) return skeleton.destroy();
    skeleton.inputEnabled = false;
    skeleton.scaleX = skeleton.scaleY = 0.33;
    skeleton.x = holder.width / 2;
    // The 45-point offset shrinks with the figure: 45 * 0.33 = 14.85 points less than the holder's
    // height.
    skeleton.y = holder.height - 45 * 0.33;
    holder.addChild(skeleton);
    skeleton.play(undefined, true);
  }
}
