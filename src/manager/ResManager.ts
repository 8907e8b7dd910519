import type { LogFn } from '../common/ConfigManager';
import { LOADING_ATLASES, mainResourceRequests } from '../common/MainResources';
import { SKELETON_NAMES } from '../common/ResourceNames';
import { loadConfigTables } from '../data/tables';
import type { ConfigTables, TableProblem } from '../data/tables';
import { formatTableProblem } from '../data/tables';
import { loadSkeleton } from '../engine/anim';
import type { LoadedSkeleton } from '../engine/anim';
import type { AtlasData, LoaderPort, Result, SkinRegistry } from '../engine/ports';
import { fail, ok } from '../engine/ports';

/** Progress of the main loading: "progress" with a value from 0 to 1, then "end". */
export type LoadProgress = (type: 'progress' | 'end', value: number) => void;

/** What the main loading hands over: the tables and what could not be loaded. */
export interface MainResources {
  readonly tables: ConfigTables;
  readonly problems: readonly string[];
  /** Table files that gave no table: the game scene must not be entered on them. */
  readonly missingTables: readonly string[];
}

/**
 * Loads resources by name and caches the skeletal animations (`resManager`): the loading
 * scene's atlases first, then everything the game scene needs behind the progress bar.
 */
export class ResManager {
  /** Base of resource paths; empty: paths are relative to the page. */
  resUrl = '';
  /** Skeleton names already loaded, to the path of their `.sk` file. */
  readonly skeletonRes = new Map<string, string>();
  private readonly skeletons = new Map<string, Promise<Result<LoadedSkeleton>>>();

  constructor(
    private readonly loader: LoaderPort,
    private readonly skins: SkinRegistry,
    private readonly log: LogFn = () => {},
  ) {}

  /** Sets where resources are read from (the page's folder unless the host says otherwise). */
  initResUrl(base = ''): void {
    this.resUrl = base;
  }

  /** Loads atlases and teaches the skin registry their frames. */
  async loadAtlases(folders: readonly string[]): Promise<string[]> {
    const results = await Promise.all(folders.map((folder) => this.loader.loadAtlas(folder)));
    const problems: string[] = [];
    results.forEach((result, index) => {
      if (result.ok) this.skins.learn(result.value);
      else problems.push(`${folders[index]}: ${result.error}`);
    });
    return problems;
  }

  /** What the loading scene needs before it is shown. */
  loadLoadingResources(): Promise<string[]> {
    return this.loadAtlases(LOADING_ATLASES);
  }

  /** Gives the `.sk` path of a skeleton, loading it (and its picture) the first time. */
  async loadSkeletonAnimate(name: string): Promise<Result<string>> {
    const loaded = await this.skeleton(name);
    if (!loaded.ok) return fail(loaded.error);
    const path = `res/DragonBones/${name}.sk`;
    this.skeletonRes.set(name, path);
    return ok(path);
  }

  /** A loaded skeleton by name, from the cache after the first time. */
  skeleton(name: string): Promise<Result<LoadedSkeleton>> {
    let pending = this.skeletons.get(name);
    if (!pending) {
      pending = loadSkeleton(this.loader, name);
      this.skeletons.set(name, pending);
      // A failed load is forgotten so a later call may try again.
      void pending.then((result) => {
        if (!result.ok) this.skeletons.delete(name);
      });
    }
    return pending;
  }

  /** Loads everything the game scene needs, reporting progress; the tables come back parsed. */
  async loadMainResources(progress: LoadProgress): Promise<MainResources> {
    const requests = mainResourceRequests();
    // The batch fills most of the bar; the skeletons, cached for the game, the rest.
    const batch = await this.loader.loadBatch(requests, (value) => progress('progress', value * 0.9));
    const problems: string[] = batch.failures.map((failure) => `${failure.request.path}: ${failure.error}`);
    let skeletonsDone = 0;
    const skeletons = await Promise.all(
      SKELETON_NAMES.map(async (name) => {
        const result = await this.skeleton(name);
        skeletonsDone++;
        progress('progress', 0.9 + (0.1 * skeletonsDone) / SKELETON_NAMES.length);
        return { name, result };
      }),
    );
    for (const { name, result } of skeletons) if (!result.ok) problems.push(`${name}: ${result.error}`);
    const tableFiles = new Map<string, unknown>();
    requests.forEach((request, index) => {
      const result = batch.results[index];
      if (!result.ok) return;
      if (request.kind === 'atlas') this.skins.learn(result.value as AtlasData);
      else if (request.path.startsWith('data/')) tableFiles.set(request.path, result.value);
    });
    const { tables, problems: tableProblems, missing } = loadConfigTables(tableFiles);
    problems.push(...tableProblems.map((problem: TableProblem) => formatTableProblem(problem)));
    for (const problem of problems) this.log('资源加载失败', problem);
    progress('end', 1);
    return { tables, problems, missingTables: missing };
  }
}
