import type { LogFn } from '../common/ConfigManager';
import { LOADING_ATLASES, MAIN_ATLASES, mainResourceRequests, PICTURE_PAGE_ATLASES, startSkeletons } from '../common/MainResources';
import type { ConfigTables, formatTableProblem, loadConfigTables, TableProblem } from '../data/tables';
import { loadSkeleton } from '../engine/anim';
import type { LoadedSkeleton } from '../engine/anim';
import type { AtlasData, LoaderPort, Result, SkinRegistry } from '../engine/ports';
import { fail, ok } from '../engine/ports';

/** Progress of the main loading: "progress" with a value from 0 to 1, then "end". */
export type LoadProgress = (type: 'progress' | 'end', value: number) => void;

/** What of the figures the first screen shows, read from the record once the tables are in. */
export interface FirstScreen {
  /** Figure skeletons (the worn figure, the auto-serve cat). */
  readonly skeletons: readonly string[];
  /** Figure pictures (the cabinet's owned figures). */
  readonly pictures: readonly string[];
}

/** Tells the first screen's figures from the tables and the record. */
export type ShownFigures = (tables: ConfigTables) => FirstScreen;

/** The code that checks the table files: a chunk of its own in the browser, fetched after the first frame. */
export interface TableCode {
  readonly loadConfigTables: typeof loadConfigTables;
  readonly formatTableProblem: typeof formatTableProblem;
}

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
    private readonly tableCode: () => Promise<TableCode> = () => import('../data/tables/loadConfigTables'),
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

  /**
   * Loads the pages of parsed atlases (only those holding a `wanted` picture, when given), then
   * teaches the skin registry all their frames: a page not loaded is fetched when first drawn.
   */
  private async learnAtlases(atlases: readonly AtlasData[], wanted?: ReadonlySet<string>): Promise<string[]> {
    const holds = (atlas: AtlasData, page: string) =>
      wanted === undefined || [...atlas.frames].some(([skin, frame]) => frame.image === page && wanted.has(skin));
    const pages = atlases.flatMap((atlas) => atlas.pages.map((page) => page.image).filter((page) => holds(atlas, page)));
    const loaded = await Promise.all(pages.map((path) => this.loader.loadImage(path)));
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
   * The tables, sounds and fonts, the atlases with their pages and the skeletons load side by
   * side, each part filling its share of the bar.
   */
  async loadMainResources(progress: LoadProgress, shownFigures: ShownFigures = () => ({ skeletons: [], pictures: [] })): Promise<MainResources> {
    const shares = [0, 0, 0];
    const report = (part: number, value: number) => {
      shares[part] = value;
      progress('progress', 0.5 * shares[0] + 0.3 * shares[1] + 0.2 * shares[2]);
    };
    // The tables are read as soon as their own files are in, not after the sounds: the
    // figures to load are known from them.
    const all = mainResourceRequests();
    const requests = all.filter((request) => request.kind !== 'bytes');
    const sounds = all.filter((request) => request.kind === 'bytes');
    const batchDone = [0, 0];
    const batchShare = (batch: number, count: number) => {
      batchDone[batch] = count;
      report(0, all.length === 0 ? 1 : (batchDone[0] + batchDone[1]) / all.length);
    };
    // The tables' checks are fetched beside their files: the first frame does without them. Code
    // that does not arrive fails the main loading (the page says so; see the browser entry).
    const tableCode = this.tableCode();
    const tableBatch = this.loader.loadBatch(requests, (_value, loaded) => batchShare(0, loaded));
    const tablesJob = Promise.all([tableBatch, tableCode]).then(([batch, { loadConfigTables, formatTableProblem }]) => {
      const tableFiles = new Map<string, unknown>();
      requests.forEach((request, index) => {
        const result = batch.results[index];
        if (result.ok && request.kind === 'json') tableFiles.set(request.path, result.value);
      });
      const loaded = loadConfigTables(tableFiles);
      const problems = batch.failures.map((failure) => `${failure.request.path}: ${failure.error}`);
      problems.push(...loaded.problems.map((problem: TableProblem) => formatTableProblem(problem)));
      return { tables: loaded.tables, problems, missing: loaded.missing };
    });
    let atlasesDone = 0;
    const atlasesJob = Promise.all(
      MAIN_ATLASES.map(async (folder) => {
        let problems: string[];
        if (PICTURE_PAGE_ATLASES.has(folder)) {
          const [atlas, { tables }] = await Promise.all([this.loader.loadAtlas(folder), tablesJob]);
          const wanted = new Set(shownFigures(tables).pictures);
          problems = atlas.ok ? await this.learnAtlases([atlas.value], wanted) : [`${folder}: ${atlas.error}`];
        } else {
          problems = await this.loadAtlases([folder]);
        }
        report(1, ++atlasesDone / MAIN_ATLASES.length);
        return problems;
      }),
    );
    // The effects start at once; the figures once the tables tell a new player's figure.
    const effects = startSkeletons([]);
    let effectsDone = 0;
    let figuresDone = 0;
    let figureCount = 0;
    const skeletonShare = () => report(2, 0.8 * (effectsDone / effects.length) + 0.2 * (figureCount === 0 ? 0 : figuresDone / figureCount));
    const load = async (name: string, done: () => void) => {
      const result = await this.skeleton(name);
      done();
      skeletonShare();
      return result.ok ? [] : [`${name}: ${result.error}`];
    };
    const effectsJob = Promise.all(effects.map((name) => load(name, () => effectsDone++)));
    // The sounds are asked for last: the browser's few connections to the server serve the
    // tables, atlases and skeletons first, which the pictures and figures wait on.
    const soundsJob = this.loader.loadBatch(sounds, (_value, loaded) => batchShare(1, loaded));
    const figuresJob = tablesJob.then(({ tables }) => {
      const figures = startSkeletons(shownFigures(tables).skeletons).filter((name) => !effects.includes(name));
      figureCount = figures.length;
      return Promise.all(figures.map((name) => load(name, () => figuresDone++)));
    });
    const [{ tables, problems, missing }, soundBatch, atlasProblems, effectProblems, figureProblems] = await Promise.all([tablesJob, soundsJob, atlasesJob, effectsJob, figuresJob]);
    problems.push(...soundBatch.failures.map((failure) => `${failure.request.path}: ${failure.error}`));
    problems.push(...atlasProblems.flat(), ...effectProblems.flat(), ...figureProblems.flat());
    for (const problem of problems) this.log('资源加载失败', problem);
    progress('end', 1);
    return { tables, problems, missingTables: missing };
  }
}
