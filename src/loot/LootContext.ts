import type { LootData } from '../data/records/LootData';
import type { ImageNode, Node } from '../engine/scene';
import type { LootDeps } from './LootDeps';
import type { LootRequests } from './LootRequests';
import type { LootResult } from './lootRules';
import { ratio } from './lootRules';

/** The hall as its sub-popups see it. */
export interface LootHall {
  /** The hall's node, parent of its sub-popups. */
  readonly root: Node;
  /** Opens the records popup from the hall. */
  openRecords(): void;
  /** Opens the consumption cash-out from the hall. */
  openConsume(): void;
  /** Redraws the consumption progress. */
  drawConsume(): void;
  /** Asks again whether a withdrawable win exists (the record badge). */
  checkRecordBadge(): void;
  /** Shows the result to show next, if any, respecting open sub-popups or not; true when one opened. */
  checkHaveReward(respectSubPopups: boolean): boolean;
  /** Takes a code from a popup of the hall; gives the new code or 0. */
  join(poolId: number): Promise<number>;
  /** Opens the ticket popup from the hall (`LOTTERY` calls `covered` once the tickets cover the price). */
  openTickets(type: 1 | 2, poolId: number, covered?: () => void): void;
}

/** The screens of the draw, opened by name from one another (the draw's manager opens them). */
export interface LootScreens {
  /** Opens the hall with an entry; `onClose` runs with true as it closes. */
  createLootView(entry: 'main' | 'tips', onClose?: (closed: true) => void): unknown;
  /** Opens the result popup of a result with no hall behind it. */
  createLootRewardView(result: LootResult): unknown;
  /** Opens the tickets-received popup on the HUD. */
  createLootGetTips(addTickets: number, callback?: (taken: true) => void): unknown;
}

/** What every draw popup is built with. */
export interface LootContext {
  readonly deps: LootDeps;
  readonly data: LootData;
  readonly requests: LootRequests;
  readonly screens: LootScreens;
}

/** Sets a bar's fill to a share of its full width (nothing shows for 0). */
export function setBar(fill: ImageNode, part: number, whole: number, fullWidth: number): void {
  const share = ratio(part, whole);
  fill.width = Math.max(0, Math.round(fullWidth * share));
  fill.visible = share > 0;
}
