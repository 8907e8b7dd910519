import type { WallClock } from './ports.ts';

/** The wait an advert network imposes between rewarded videos, as `_videoCD` reads it. */
export class VideoCooldown {
  private endsAt = 0;

  constructor(private readonly now: WallClock) {}

  /** Starts a wait of `seconds` from now; a non-positive length clears it. */
  start(seconds: number): void {
    this.endsAt = Number.isFinite(seconds) && seconds > 0 ? this.now() + seconds * 1000 : 0;
  }

  /** Whole seconds left, rounded up so the last fraction still reads 1; 0 once it has run out. */
  remaining(): number {
    const left = this.endsAt - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }
}
