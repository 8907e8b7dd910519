/** A benchmark file: `run` measures and returns named figures (units in the names). */
export interface BenchModule {
  run(): Promise<Record<string, number>>;
  /** Upper bounds some figures are printed beside (and given in the JSON as `<name>_goal`). */
  goals?: Record<string, number>;
}
