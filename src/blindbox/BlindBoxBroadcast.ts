import { BoxNode, ImageNode, LabelNode } from '../engine/scene';
import type { Node } from '../engine/scene';
import type { Cancellable, Clock } from '../engine/time';

/** Time between two ticker lines. */
export const BROADCAST_EVERY_MS = 4000;
/** Time a line takes to cross the screen. */
export const BROADCAST_CROSS_MS = 10000;
/** Points per character of the line's texts. */
const CHAR = 25;

/** The four texts of a line and their colours. */
export function broadcastTexts(nickname: string): { text: string; color: string }[] {
  return [
    { text: '恭喜', color: '#ffffff' },
    { text: nickname, color: '#B3FF69' },
    { text: '抽出', color: '#ffffff' },
    { text: '隐藏款', color: '#FFD743' },
  ];
}

/** A nickname drawn uniformly from the table; empty for an empty table or a missing name. */
export function drawNickname(names: readonly string[], nextNumber: (low: number, high: number) => number): string {
  if (names.length === 0) return '';
  return names[nextNumber(0, names.length - 1)] ?? '';
}

/** The ticker of invented winners over the machine (`BlindBoxBroadcast`). */
export class BlindBoxBroadcast {
  private repeat: Cancellable | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly parent: Node,
    private readonly names: () => readonly string[],
    private readonly nextNumber: (low: number, high: number) => number,
  ) {}

  /** One line now and one every 4 s. */
  start(): void {
    this.stop();
    this.line();
    this.repeat = this.clock.every(BROADCAST_EVERY_MS, () => this.line(), this.parent);
  }

  /** Stops new lines. */
  stop(): void {
    this.repeat?.cancel();
    this.repeat = null;
  }

  private line(): void {
    if (this.parent.destroyed) return;
    const texts = broadcastTexts(drawNickname(this.names(), this.nextNumber));
    const width = texts.reduce((sum, t) => sum + t.text.length, 0) * CHAR + 50;
    const banner = new BoxNode();
    banner.name = 'broadcast_line';
    banner.inputEnabled = false;
    banner.x = 750;
    banner.y = this.nextNumber(200, 500);
    banner.width = width;
    banner.height = 50;
    const back = new ImageNode('blindbox/blindbox_danmu.png');
    back.sizeGrid = { top: 14, right: 32, bottom: 11, left: 31 };
    back.width = width;
    back.height = 50;
    banner.addChild(back);
    let x = CHAR;
    for (const { text, color } of texts) {
      const label = new LabelNode(text);
      label.font = 'fangzheng';
      label.fontSize = CHAR;
      label.color = color;
      label.x = x;
      label.y = 0;
      label.height = 50;
      label.width = text.length * CHAR;
      label.valign = 'middle';
      banner.addChild(label);
      x += text.length * CHAR;
    }
    this.parent.addChild(banner);
    void this.clock.tween(banner, { x: -width }, BROADCAST_CROSS_MS, { owner: banner }).done.then((ended) => ended && banner.destroy());
  }
}
