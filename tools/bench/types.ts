/** A benchmark file: `run` measures and returns named figures (units in the names). */
export interface BenchModule {
  run(): Promise<Record<string, number>>;
}
