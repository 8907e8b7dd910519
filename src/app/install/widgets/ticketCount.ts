import type { GameUiView } from '../../../game/hud/GameUiView';
import type { HudWidget } from '../../../game/hud/HudWidget';

/** What the ticket count reads of the draw. */
export interface TicketCountDeps {
  /** Draw tickets held. */
  readonly tickets: () => number;
}

/** `label_tickets`: the draw-ticket total, and the "+count" badge of a ticket reward. */
export class TicketCount implements HudWidget {
  constructor(
    private readonly hud: GameUiView,
    private readonly deps: TicketCountDeps,
  ) {}

  init(): void {
    this.updateLootticketNum('init');
  }

  /** Shows the total held now. */
  show(): void {
    if (!this.hud.destroyed) this.hud.ui.label_tickets.text = String(this.deps.tickets());
  }

  /** "init" fetches the draw data first; "video" (outside the guide) also asks for a draw result. */
  updateLootticketNum(mode: 'init' | 'loot' | 'video'): void {
    const { seams } = this.hud;
    if (mode === 'init') {
      void seams.loadLootData().then(() => this.show());
      return;
    }
    this.show();
    if (mode === 'video' && !this.hud.guideRunning) seams.afterTicketReward();
  }

  /** Shows the new ticket total (with the draw check) and a "+count" badge. */
  showLootTicketsAni(count: number): void {
    const { hud } = this;
    this.updateLootticketNum('video');
    // Under the pill and right of the ticket button: rising over the count it read "+22" for "+2".
    hud.playBadge(hud.ui.box_ding_right, { skin: 'loot/main_quan.png', scale: 0.6, peak: 0.8, text: `+${count}`, color: '#FFEC41', x: 684, y: 150, topY: 116 });
  }
}
