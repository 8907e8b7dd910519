import type { LogFn } from '../common/ConfigManager';
import { LOADING_ATLASES, mainResourceRequests, startSkeletons } from '../common/MainResources';
import { loadConfigTables } from '../data/tables';
import type { ConfigTables, TableProblem } from '../data/tables';
import { formatTableProblem } from '../data/tables';
import { loadSkeleton } from '../engine/anim';
import type { LoadedSkeleton } from '../engine/anim';
import type { AtlasData, LoaderPort, Result, SkinRegistry } from '../engine/ports';
import { fail, ok } from '../engine/ports';

/** Progress of the main loading: "progress" with a value from 0 to 1, then "end". */
export type LoadProgress = (type: 'progress' | 'end', value: number) => void;

/** The figures the first screen shows, read from the record once the tables are in. */
export type ShownFigures = (tables: ConfigTables) => readonly string[];

/** What the main loading hands over: the tables and what could not be loaded. */
export interface MainResources {
  readonly tables: ConfigTables;
  readonly problems: readonly string[];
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

  /**
   * Loads atlases with their page pictures and teaches the skin registry their frames. The
   * pages are in before this resolves, so a scene shown next never draws a frame without them.
   */
  async loadAtlases(folders: readonly string[]): Promise<string[]> {
    const results = await Promise.all(folders.map((folder) => this.loader.loadAtlas(folder)));
    const problems: string[] = [];
    const atlases: AtlasData[] = [];
    results.forEach((result, index) => {
      if (result.ok) atlases.push(result.value);
      else problems.push(`${folders[index]}: ${result.error}`);
    });
    problems.push(...(await this.learnAtlases(atlases)));
    return problems;
  }

  /** Loads the pages of parsed atlases, then teaches the skin registry their frames. */
  private async learnAtlases(atlases: readonly AtlasData[], onPage?: () => void): Promise<string[]> {
    const pages = atlases.flatMap((atlas) => atlas.pages.map((page) => page.image));
    const loaded = await Promise.all(
      pages.map(async (path) => {
        const result = await this.loader.loadImage(path);
        onPage?.();
        return result;
      }),
    );
    for (const atlas of atlases) this.skins.learn(atlas);
    return loaded.flatMap((result) => (result.ok ? [] : [result.error]));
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

  /**
   * Loads everything the game scene needs, reporting progress; the tables come back parsed.
   * Of the figures, only those `shownFigures` names (read once the tables are in) are loaded.
   */
  async loadMainResources(progress: LoadProgress, shownFigures: ShownFigures = () => []): Promise<MainResources> {
    const requests = mainResourceRequests();
    // The batch fills most of the bar; the atlas pages and the skeletons the rest.
    const batch = await this.loader.loadBatch(requests, (value) => progress('progress', value * 0.7));
    const problems: string[] = batch.failures.map((failure) => `${failure.request.path}: ${failure.error}`);
    const tableFiles = new Map<string, unknown>();
    const atlases: AtlasData[] = [];
    requests.forEach((request, index) => {
      const result = batch.results[index];
      if (!result.ok) return;
      if (request.kind === 'atlas') atlases.push(result.value as AtlasData);
      else if (request.path.startsWith('data/')) tableFiles.set(request.path, result.value);
    });
    const { tables, problems: tableProblems } = loadConfigTables(tableFiles);
    problems.push(...tableProblems.map((problem: TableProblem) => formatTableProblem(problem)));
    const skeletonNames = startSkeletons(shownFigures(tables));
    const total = atlases.reduce((sum, atlas) => sum + atlas.pages.length, 0) + skeletonNames.length;
    let done = 0;
    const step = () => progress('progress', 0.7 + (0.3 * ++done) / total);
    const [pageProblems, skeletons] = await Promise.all([
      this.learnAtlases(atlases, step),
      Promise.all(
        skeletonNames.map(async (name) => {
          const result = await this.skeleton(name);
          step();
          return { name, result };
        }),
      ),
    ]);
    problems.push(...pageProblems);
    for (const { name, result } of skeletons) if (!result.ok) problems.push(`${name}: ${result.error}`);
    for (const problem of problems) this.log('资源加载失败', problem);
    progress('end', 1);
    return { tables, problems };
  }
}
