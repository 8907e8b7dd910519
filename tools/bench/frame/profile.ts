// Reading a CPU profile of Chromium (CDP Profiler) for the frame benchmark.

/** The parts of a CDP CPU profile read here. */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

interface Tree {
  readonly byId: Map<number, CpuProfile['nodes'][number]>;
  /** Milliseconds sampled in each node itself. */
  readonly self: Map<number, number>;
}

function tree(profile: CpuProfile): Tree {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<number, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    // A sample's time is the gap to the next one.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + ms);
  }
  return { byId, self };
}

function total(t: Tree, id: number): number {
  let sum = t.self.get(id) ?? 0;
  for (const child of t.byId.get(id)?.children ?? []) sum += total(t, child);
  return sum;
}

/**
 * Splits the renderer's frames: our `render` calls `sync` (copying the node tree into PixiJS)
 * and then PixiJS's own `render`. Both are found by those names under the one function that
 * calls `sync`; method names survive the minifier. `clockMs` is the time in the clock's updates
 * (`step` under the loop's `advance`).
 */
export function splitFrameProfile(profile: CpuProfile): { mirrorMs: number; pixiRenderMs: number; clockMs: number } {
  const t = tree(profile);
  let mirrorMs = 0;
  let pixiRenderMs = 0;
  let clockMs = 0;
  for (const node of profile.nodes) {
    // The loop's `advance` runs the clock's updates, each a `step`.
    if (node.callFrame.functionName === 'advance') {
      for (const id of node.children ?? []) if (t.byId.get(id)?.callFrame.functionName === 'step') clockMs += total(t, id);
    }
    if (node.callFrame.functionName !== 'render') continue;
    const children = (node.children ?? []).map((id) => t.byId.get(id)).filter((child) => child !== undefined);
    if (!children.some((child) => child.callFrame.functionName === 'sync')) continue;
    for (const child of children) {
      if (child.callFrame.functionName === 'sync') mirrorMs += total(t, child.id);
      else if (child.callFrame.functionName === 'render') pixiRenderMs += total(t, child.id);
    }
  }
  if (pixiRenderMs === 0) throw new Error('the profile shows no render of ours calling sync and PixiJS');
  if (clockMs === 0) throw new Error('the profile shows no clock step under the loop');
  return { mirrorMs, pixiRenderMs, clockMs };
}

/** The functions with the most time of their own and in total, per frame, as a text table. */
export function topFunctions(profile: CpuProfile, count: number, frames: number): string {
  const t = tree(profile);
  const selfBy = new Map<string, number>();
  const totalBy = new Map<string, number>();
  const nameOf = (node: CpuProfile['nodes'][number]) => {
    const file = node.callFrame.url.split('/').pop() ?? '';
    return `${node.callFrame.functionName || '(anonymous)'} ${file}:${node.callFrame.lineNumber}`;
  };
  // Totals count a function once per stack, so recursion is not counted twice.
  const walk = (id: number, open: Set<string>) => {
    const node = t.byId.get(id);
    if (node === undefined) return;
    const name = nameOf(node);
    selfBy.set(name, (selfBy.get(name) ?? 0) + (t.self.get(id) ?? 0));
    const outer = !open.has(name);
    if (outer) {
      totalBy.set(name, (totalBy.get(name) ?? 0) + total(t, id));
      open.add(name);
    }
    for (const child of node.children ?? []) walk(child, open);
    if (outer) open.delete(name);
  };
  walk(profile.nodes[0].id, new Set());
  const rows = (by: Map<string, number>) =>
    [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, ms]) => `${(ms / frames).toFixed(3).padStart(8)} ms/frame  ${name}`);
  return [`${frames} frames`, '', 'self time:', ...rows(selfBy), '', 'total time:', ...rows(totalBy), ''].join('\n');
}
