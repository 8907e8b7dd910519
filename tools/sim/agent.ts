import { hitTest } from '../../src/engine/input';
import { ButtonNode } from '../../src/engine/scene';
import type { Node } from '../../src/engine/scene';
import type { RandomSource } from '../../src/util/RandomSource.ts';
import type { TestGame } from '../../test/harness/TestGame.ts';
import type { Profile } from './profiles.ts';

/** A control the player can see: its name and its centre on the stage. */
interface Seen {
  name: string;
  x: number;
  y: number;
}

// What the player makes of a control from its name and look alone, as one would from the picture on it.
const CLOSE = ['btn_exit', 'btn_return', 'btn_close'];
/** Controls that start a video for a reward; whether to press them is the profile's video acceptance. */
const VIDEO = ['btn_open', 'btn_video'];
/** Controls that take what a popup offers, or say yes. */
const TAKE = ['btn_receive', 'btn_lingqu', 'btn_lingqv', 'btn_ok', 'btn_queding', 'btn_sure', 'btn_start', 'btn_Skip', 'btn_turn', 'btn_FinishMission'];

/** Errands a player may set out on in a session: the desk button that starts it and what is pressed inside. */
const ERRANDS = {
  withdraw: { open: 'btn_tixian', press: ['image_di', 'btn_cash'] },
  box: { open: 'btn_openBlindBox', press: ['btn_open', 'btn_again'] },
  draw: { open: 'btn_tickets', press: ['btn_join', 'btn_cash'] },
  envelope: { open: 'btn_linghongbao', press: ['btn_open'] },
  invite: { open: 'btn_invite', press: ['btn_lingqv', 'btn_tixian'] },
  collection: { open: 'btn_collection', press: ['btn_cash'] },
} as const;

type Errand = keyof typeof ERRANDS;
const TRACE = process.env.SIM_TRACE === '1';

/** The bright hole the novice guide leaves in its dark layer, when it shows one: where it asks for the tap. */
function guideHole(tg: TestGame): Seen | null {
  const guide = tg.node('NoviceGuide');
  if (guide === undefined || !guide.isVisibleOnStage()) return null;
  const piece = (name: string) => {
    const node = guide.find(name);
    if (node === null || node === undefined || !node.isVisibleOnStage()) return null;
    const a = node.localToGlobal(0, 0);
    const b = node.localToGlobal(node.width, node.height);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  const top = piece('dark_top');
  const bottom = piece('dark_bottom');
  const left = piece('dark_left');
  const right = piece('dark_right');
  if (top === null || bottom === null || left === null || right === null) return null;
  return { name: 'guide hole', x: (left.right + right.left) / 2, y: (top.bottom + bottom.top) / 2 };
}

const keyOf = (seen: Seen) => `${seen.name}@${Math.round(seen.x)},${Math.round(seen.y)}`;

/** Every node under `root` that may be seen, top-most drawn first, as the input system meets them. */
function topMostFirst(root: Node, out: Node[] = []): Node[] {
  const order = root.drawOrder;
  for (let i = order.length - 1; i >= 0; i--) {
    const child = order[i];
    // Nothing under a hidden or transparent node shows.
    if (!child.visible || child.alpha <= 0 || child.destroyed) continue;
    topMostFirst(child, out);
    out.push(child);
  }
  return out;
}

/** True when a press on the node's centre lands on it (not on a mask over it, nor outside a list's window). */
function reachable(tg: TestGame, node: Node): boolean {
  const { x, y } = centre(node);
  for (let hit = hitTest(tg.game.engine.stage, x, y); hit !== null; hit = hit.parent) if (hit === node) return true;
  return false;
}

function centre(node: Node): Seen {
  const point = node.localToGlobal(node.width / 2, node.height / 2);
  return { name: node.name, x: point.x, y: point.y };
}

/** A control the player could press: visible, enabled (or a tier face) and not under anything else. */
function pressable(tg: TestGame, node: Node): boolean {
  return (node instanceof ButtonNode ? !node.disabled : node.name === 'image_di') && reachable(tg, node);
}

/** What is on the screen: pressable buttons (and tier faces), top-most first, and the coins on the counter. */
function look(tg: TestGame, root: Node): { buttons: Seen[]; coins: Seen[] } {
  const buttons: Seen[] = [];
  const coins: Seen[] = [];
  for (const node of topMostFirst(root)) {
    if (!node.isVisibleOnStage()) continue;
    if (node.name === 'gold_coin') coins.push(centre(node));
    else if (pressable(tg, node)) buttons.push(centre(node));
  }
  return { buttons, coins };
}

/**
 * The desk as the player sees it, each part looked at only when the move asks for it: hit tests
 * of every control are most of a look, and a desk move needs at most one control.
 */
class DeskLook {
  private nodes: Node[] | null = null;
  private coinList: Seen[] | null = null;

  constructor(private readonly tg: TestGame) {}

  private all(): Node[] {
    this.nodes ??= topMostFirst(this.tg.game.engine.stage);
    return this.nodes;
  }

  /** The coins on the counter. */
  coins(): Seen[] {
    this.coinList ??= this.all().filter((node) => node.name === 'gold_coin' && node.isVisibleOnStage()).map(centre);
    return this.coinList;
  }

  /** The top-most pressable control of that name, as `look`'s buttons would list it first. */
  button(name: string): Seen | undefined {
    const node = this.all().find((n) => n.name === name && n.name !== 'gold_coin' && n.isVisibleOnStage() && pressable(this.tg, n));
    return node === undefined ? undefined : centre(node);
  }
}

/** Counts of what the player did in a session, for the figures. */
export interface SessionActs {
  taps: number;
}

/**
 * One player at the phone for one session: taps the cat, sweeps the coins, answers popups and
 * runs the session's errands, using only what it sees on the screen and the profile's leanings.
 */
export class Agent {
  private readonly errands: Errand[] = [];
  private errand: Errand | null = null;
  private errandMoves = 0;
  private samePopupMoves = 0;
  private lastPopup = '';
  /** Controls pressed on each open popup, so a player who is not understood tries the others. */
  private readonly triedOn = new Map<string, Set<string>>();
  private tried = new Set<string>();
  readonly acts: SessionActs = { taps: 0 };

  constructor(
    private readonly tg: TestGame,
    private readonly profile: Profile,
    private readonly random: RandomSource,
    /** True while the host plays a video: the player watches it to the end. */
    private readonly watching: () => boolean,
  ) {
    const wants: [Errand, number][] = [
      ['envelope', profile.envelopeTry],
      ['box', profile.boxBuy],
      ['draw', profile.drawTry],
      ['withdraw', profile.withdrawTry],
      ['invite', profile.inviteTry],
      ['collection', profile.boxBuy / 2],
    ];
    for (const [errand, chance] of wants) if (this.chance(chance)) this.errands.push(errand);
  }

  private chance(p: number): boolean {
    return this.random.next() < p;
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random.next() * list.length)];
  }

  /** One move of the player; the caller lets game time pass between moves. */
  async move(): Promise<void> {
    if (this.watching()) return;
    const hole = guideHole(this.tg);
    if (hole !== null) {
      await this.press(hole);
      return;
    }
    const popups = this.tg.popups();
    const top = popups[popups.length - 1];
    // Over a popup only the popup can be pressed; its mask covers the rest.
    const popupRoot = top === undefined ? undefined : this.tg.node(top);
    if (top !== undefined) {
      const { buttons } = look(this.tg, popupRoot ?? this.tg.game.engine.stage);
      this.samePopupMoves = top === this.lastPopup ? this.samePopupMoves + 1 : 0;
      this.tried = this.triedOn.get(top) ?? new Set<string>();
      this.triedOn.set(top, this.tried);
      this.lastPopup = top;
      await this.answerPopup(buttons);
      return;
    }
    this.lastPopup = '';
    this.triedOn.clear();
    const desk = new DeskLook(this.tg);
    // Between popups: an errand's first press, else the desk.
    if (this.errand === null && this.errands.length > 0 && this.chance(0.1)) {
      this.errand = this.errands.shift() ?? null;
      this.errandMoves = 0;
      const open = this.errand === null ? undefined : desk.button(ERRANDS[this.errand].open);
      if (open !== undefined && this.errand !== null) {
        await this.press(open);
        return;
      }
      this.errand = null;
    }
    const coins = desk.coins();
    if (coins.length >= 6 && this.chance(0.3)) {
      await this.tg.sweep([{ x: 740, y: 1300 }, ...coins, { x: 740, y: 1300 }]);
      return;
    }
    const cat = desk.button('cat_box') ?? this.tg.find('cat_box');
    if (cat !== null && cat !== undefined) await this.press(cat);
  }

  private async press(seen: { x: number; y: number; name?: string }): Promise<void> {
    this.acts.taps++;
    if (TRACE && seen.name !== 'cat_box') console.log(`[${this.tg.popups().join('>')}] ${seen.name ?? `${seen.x},${seen.y}`} @${Math.round(seen.x)},${Math.round(seen.y)} tip:${this.tg.tips().at(-1) ?? ''}`);
    await this.tg.tapAt(seen.x, seen.y);
  }

  private async answerPopup(buttons: Seen[]): Promise<void> {
    const named = (names: readonly string[]) => buttons.find((b) => names.includes(b.name));
    const close = named(CLOSE);
    // A popup that will not let go: leave it, or tap beside it.
    if (this.samePopupMoves > 24) {
      this.samePopupMoves = 0;
      if (close !== undefined) await this.press(close);
      else await this.press({ x: 375, y: 60 });
      return;
    }
    if (this.errand !== null) {
      this.errandMoves++;
      const wanted = ERRANDS[this.errand].press;
      const options = buttons.filter((b) => (wanted as readonly string[]).includes(b.name));
      if (options.length > 0 && this.errandMoves <= 6) {
        // Tier faces: the player tries them in the order shown, then presses the action.
        const target = this.errandMoves % 2 === 1 && options.some((b) => b.name === 'image_di') ? this.pick(options.filter((b) => b.name === 'image_di')) : (options.find((b) => b.name !== 'image_di') ?? options[0]);
        await this.press(target);
        return;
      }
      // Nothing of the errand here: the popup is answered as any other, and the errand is over.
      this.errand = null;
    }
    const video = named(VIDEO);
    if (video !== undefined) {
      if (this.chance(this.profile.videoAccept)) {
        await this.press(video);
        return;
      }
      if (close !== undefined) {
        await this.press(close);
        return;
      }
    }
    const take = named(TAKE);
    if (take !== undefined) {
      // A yes that did not close the popup: it wants something chosen first, so try what is not tried yet.
      const untried = this.tried.size >= 4 && close !== undefined ? undefined : this.tried.has(keyOf(take)) ? buttons.find((b) => !this.tried.has(keyOf(b)) && !CLOSE.includes(b.name)) : take;
      if (untried !== undefined || close === undefined) {
        if (untried === undefined) this.tried.clear();
        const target = untried ?? take;
        this.tried.add(keyOf(target));
        await this.press(target);
        return;
      }
    }
    if (close !== undefined) await this.press(close);
    else if (buttons.length > 0) await this.press(buttons[0]);
    // Nothing to press: wait a little (a reply, an animation), then tap beside the popup.
    else if (this.samePopupMoves >= 3) await this.press({ x: 375, y: 60 });
  }
}
