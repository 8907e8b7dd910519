/** The median of a list of samples (the mean of the middle two for an even count). */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Times `fn` in batches and returns the median time of one call in microseconds. Batching keeps
 * the timer's resolution out of the figure; a warm-up lets the JIT settle first.
 */
export function medianMicros(fn: () => void, { warmup = 2000, batches = 60, perBatch = 200 } = {}): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i++) fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / perBatch);
  }
  return Math.round(median(samples) * 100) / 100;
}

/** Rounds a figure to two decimals for the report. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
