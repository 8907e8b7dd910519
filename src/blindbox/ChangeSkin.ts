/*
 * Fills a list with the owned figures and lets each row act on its own record. The constructor
 * sets the title and hands the sorted figures to the list, whose cell factory builds a row for the
 * chosen mode. A wear press ends in closing the popup, while a sale keeps it open and redraws just
 * that row. Figure animations load separately, so a row appears before its picture does.
 */
import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import type { FigureRecord } from '../data/save/GameTables';
import { Popup } from '../manager/Popup';
import { blindBox_ChangeSkinRowUI, blindBox_ChangeSkinUI } from '../ui/blindBox_ChangeSkinUI';
import type { BlindBoxDeps } from './BlindBoxDeps';
import { sellDuplicate, sellPrice, sortedOwned, wearFigure } from './collectionRules';
import { abilityText } from './rewardLook';

/** The two modes of the owned-figure list. */
export type ChangeSkinMode = 'skin' | 'sell';

/** The owned-figure list (`ChangeSkin`): wear a figure, or sell duplicates. */
export class ChangeSkin extends Popup<typeof blindBox_ChangeSkinUI> {
  constructor(
    private readonly deps: BlindBoxDeps,
    /** Wearing or selling. */
    readonly mode: ChangeSkinMode,
    zOrder: number,
  ) {
    super(deps.popups, blindBox_ChangeSkinUI, 'ChangeSkin', zOrder);
    const { ui } = this;
    ui.img_title.skin = mode === 'skin' ? 'changeSkin/img_title.png' : 'changeSkin/img_sell.png';
    ui.list.cellFactory = (figure) => this.buildRow(figure as FigureRecord);
    ui.list.data = sortedOwned(deps.owned);
    ui.list.scrollToTop();
    deps.popups.bindButton(ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  private buildRow(figure: FigureRecord): Node {
    const { deps, mode } = this;
    const built = buildScene(blindBox_ChangeSkinRowUI, deps.popups.buildOptions);
    const c = built.controls;
    built.root.name = `skin_row_${figure.id}`;
    c.label_name.text = String(figure.name ?? '');
    c.label_msg.text = abilityText(figure);
    c.skin_box.visible = mode === 'skin';
    c.sell_box.visible = mode === 'sell';
    // Not awaited: the factory must return the row at once, and the animation joins its holder
    // later.
    void this.placeFigure(c.img_skin, figure.id);
    if (mode === 'skin') {
      // Read once per build; the row needs no redraw after a change because wearing closes the
      // popup.
      const worn = figure.isUse === 1;
      c.btn_setting.visible = !worn;
      c.img_use.visible = worn;
      deps.popups.bindButton(c.btn_setting, () => this.wear(figure.id), this);
    } else {
      // Reads the record afresh at each call, so it serves both the first fill and the update
      // after a sale. With haveNum 2 the button works and the price shows; with 1 the button is
      // disabled and the price hidden.
      const draw = () => {
        const spare = figure.haveNum > 1;
        c.label_have.text = '当前拥有:' + figure.haveNum;
        c.btn_sell.skin = spare ? 'blindbox/blindbox_Collection_sell.png' : 'blindbox/blindbox_Collection_sell1.png';
        c.btn_sell.disabled = !spare;
        c.label_gold.visible = spare;
        c.label_gold.text = '+' + sellPrice(figure);
      };
      draw();
      deps.popups.bindButton(c.btn_sell, () => {
        const price = sellDuplicate(deps.owned, deps.blindBox, figure.id, (amount) => deps.addGold(amount));
        // Without a price nothing was sold, so saving, statistics, shelf and gold announcement are
        // all skipped.
        if (price === undefined) return;
        deps.save();
        deps.stat('box_sell_success', String(figure.id));
        deps.rebuildShelf();
        deps.announceGold(price);
        draw();
      }, this);
    }
    return built.root;
  }

  private wear(id: number): void {
    const { deps } = this;
    // A refused change leaves the popup open and saves nothing.
    if (!wearFigure(deps.owned, id)) return;
    deps.save();
    deps.wearOnDesk();
    deps.stat('skin_success', String(id));
    void this.close();
  }

  private async placeFigure(holder: Node, id: number): Promise<void> {
    const skeleton = await this.services.createSkeleton(String(id));
    if (skeleton === null) return;
    // The row may be destroyed while the animation loads; the late skeleton then has no parent and
    // must be destroyed here.
    if (holder.destroyed) return skeleton.destroy();
    skeleton.inputEnabled = false;
    skeleton.scaleX = skeleton.scaleY = 0.4;
    skeleton.x = holder.width / 2;
    skeleton.y = holder.height - 10;
    holder.addChild(skeleton);
    skeleton.play(undefined, true);
  }
}
