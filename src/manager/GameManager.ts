/** What {@link GameManager} needs. */
export interface GameManagerOptions {
  /** Asks the host to vibrate for that many milliseconds (the platform manager's `vibrator`). */
  readonly vibrate: (ms: number) => void;
  /** The saved vibration switch `vibratorStatus`: 1 on, 0 off; read at every call. */
  readonly vibratorStatus: () => number;
}

/** Vibration, honouring the saved switch. */
export class GameManager {
  constructor(private readonly options: GameManagerOptions) {}

  /** Vibrates for `ms` milliseconds when vibration is switched on. */
  gameVibrator(ms = 100): void {
    if (this.options.vibratorStatus() === 0) return;
    this.options.vibrate(ms);
  }
}
