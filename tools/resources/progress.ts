/** How one stage of the generator went: how many products, how many made anew, how long. */
export interface StageCount {
  total: number;
  made: number;
  seconds: number;
}

/**
 * Tells what the generator does while it runs: one line per stage once it is done ("atlases
 * 29, 3 made, 26 from the cache, 12.4 s"), and on a terminal the count so far in place, so a
 * first start that makes everything is never two silent minutes.
 */
export class StageProgress {
  private stage = '';
  private total = 0;
  private done = 0;
  private made = 0;
  private started = 0;
  /** The finished stages, in order. */
  readonly stages = new Map<string, StageCount>();

  /** `line` prints a finished line; `live`, when given, overwrites the current line (a terminal). */
  constructor(private readonly line: (text: string) => void, private readonly live?: (text: string) => void) {}

  /** Starts a stage of `total` products. */
  begin(stage: string, total: number): void {
    this.stage = stage;
    this.total = total;
    this.done = 0;
    this.made = 0;
    this.started = performance.now();
    this.live?.(`resources: ${stage} 0/${total}`);
  }

  /** One product of the stage is there; `made` when it was built rather than read from the cache. */
  step(made: boolean): void {
    this.done++;
    if (made) this.made++;
    this.live?.(`resources: ${this.stage} ${this.done}/${this.total}`);
  }

  /** Ends the stage with its line. */
  end(): void {
    const seconds = (performance.now() - this.started) / 1000;
    this.stages.set(this.stage, { total: this.total, made: this.made, seconds });
    const cached = this.done - this.made;
    const parts = [`${this.stage} ${this.done}`, ...(this.made ? [`${this.made} made`] : []), ...(cached ? [`${cached} from the cache`] : [])];
    this.line(`resources: ${parts.join(', ')}, ${seconds.toFixed(1)} s`);
  }
}
