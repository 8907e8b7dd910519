import type { LogFn } from '../common/ConfigManager';
import { LOADING_ATLASES, MAIN_ATLASES, mainResourceRequests, PICTURE_PAGE_ATLASES, startSkeletons } from '../common/MainResources';
import type { ConfigTables, formatTableProblem, loadConfigTables, TableProblem } from '../data/tables';
import { joinSkeleton, loadSkFile, skeletonFiles } from '../engine/anim';
import type { LoadedSkeleton, SkData } from '../engine/anim';
import type { AtlasData, LoaderPort, Result, SkinRegistry } from '../engine/ports';
import { fail, ok } from '../engine/ports';
import type { PagesReadiness } from './drawnSkins';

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

/** Pages and skeleton pictures fetched side by side after the scene is entered. */
const LATER_AT_ONCE = 2;

/**
 * Loads resources by name and caches the skeletal animations (`resManager`): the loading
 * scene's atlases first, then behind the progress bar what the game scene needs (the tables,
 * every atlas's frames, the skeleton files, the sounds), then the pages its first screen
 * draws; the other pages and effect pictures come after the scene is entered. It knows which
 * pages are in, so a screen can wait for its own before it is drawn.
 */
export class ResManager implements PagesReadiness {
  /** Base of resource paths; empty: paths are relative to the page. */
  resUrl = '';
  /** Skeleton names already loaded, to the path of their `.sk` file. */
  readonly skeletonRes = new Map<string, string>();
  private readonly skeletons = new Map<string, Promise<Result<LoadedSkeleton>>>();
  private readonly skFiles = new Map<string, Promise<Result<SkData>>>();
  private readonly skeletonsIn = new Set<string>();
  // Every page asked for, settling with null when it loaded, else why not; `settled` once it did.
  private readonly pages = new Map<string, Promise<string | null>>();
  private readonly settled = new Set<string>();
  // Learnt pages nobody asked for yet, fetched after the scene is entered.
  private readonly laterPages = new Set<string>();
  // Effects whose skeleton file is in but whose picture waits for the same.
  private readonly laterSkeletons = new Set<string>();
  private later: Promise<void> | null = null;
  private readonly expected = new Set<string>();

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
   * teaches the skin registry all their frames. A page not loaded is fetched when a screen
   * asks for it or first draws it, or with the later ones when `later` is set.
   */
  private async learnAtlases(atlases: readonly AtlasData[], wanted?: ReadonlySet<string>, later = false): Promise<string[]> {
    const holds = (atlas: AtlasData, page: string) =>
      wanted === undefined || [...atlas.frames].some(([skin, frame]) => frame.image === page && wanted.has(skin));
    const pages: string[] = [];
    for (const atlas of atlases) {
      for (const { image } of atlas.pages) {
        if (holds(atlas, image)) pages.push(image);
        else if (later && !this.pages.has(image)) this.laterPages.add(image);
      }
    }
    for (const atlas of atlases) this.skins.learn(atlas);
    if (later) this.fetchExpected();
    const failures = await Promise.all(pages.map((path) => this.page(path)));
    return failures.filter((failure) => failure !== null);
  }

  /**
   * Skins the first screen is known to draw (the skins its scene definitions name): their
   * pages are fetched as soon as their atlases are learnt, beside the sounds, rather than once
   * the screen is built. What the scene waits for is still read from the built screen.
   */
  expectOnFirstScreen(skins: Iterable<string>): void {
    for (const skin of skins) this.expected.add(skin);
    this.fetchExpected();
  }

  private fetchExpected(): void {
    for (const skin of this.expected) {
      const page = this.skins.frame(skin)?.image;
      if (page !== undefined && this.laterPages.has(page)) void this.page(page);
    }
  }

  // A page, fetched once: null once it is in, else why not.
  private page(path: string): Promise<string | null> {
    let pending = this.pages.get(path);
    if (pending === undefined) {
      this.laterPages.delete(path);
      pending = this.loader.loadImage(path).then((result) => {
        this.settled.add(path);
        return result.ok ? null : result.error;
      });
      this.pages.set(path, pending);
    }
    return pending;
  }

  /**
   * Null when the pages of every known skin of `skins` are in or failed (draw now); else
   * fetches the missing ones first and settles with why those that failed did.
   */
  whenSkinsReady(skins: Iterable<string>): Promise<readonly string[]> | null {
    const missing = new Set<string>();
    for (const skin of skins) {
      const page = this.skins.frame(skin)?.image;
      if (page !== undefined && !this.settled.has(page)) missing.add(page);
    }
    if (missing.size === 0) return null;
    return Promise.all([...missing].map((path) => this.page(path))).then((failures) => failures.filter((failure) => failure !== null));
  }

  /**
   * What the first screen waits for: the pages of `skins` (the built desk and HUD) and every
   * skeleton asked for so far (the worn figure, the desk's effects). Null when all are in.
   */
  whenFirstScreenReady(skins: Iterable<string>): Promise<readonly string[]> | null {
    const pages = this.whenSkinsReady(skins);
    const skeletons = [...this.skeletons].filter(([name]) => !this.skeletonsIn.has(name));
    if (pages === null && skeletons.length === 0) return null;
    const skeletonFailures = Promise.all(
      skeletons.map(async ([name, pending]) => {
        const result = await pending;
        return result.ok ? [] : [`${name}: ${result.error}`];
      }),
    );
    return Promise.all([pages ?? [], skeletonFailures]).then(([failedPages, failedSkeletons]) => [...failedPages, ...failedSkeletons.flat()]);
  }

  /**
   * Fetches, a few at a time, every learnt page nobody asked for yet and the effects' pictures,
   * once the game scene is entered; a screen that needs one first still asks for it at once.
   */
  loadLaterResources(): Promise<void> {
    this.later ??= (async () => {
      const jobs: (() => Promise<void>)[] = [
        ...[...this.laterPages].map((path) => async () => {
          const failure = await this.page(path);
          if (failure !== null) this.log('资源加载失败', failure);
        }),
        ...[...this.laterSkeletons].map((name) => async () => {
          const result = await this.skeleton(name);
          if (!result.ok) this.log('资源加载失败', `${name}: ${result.error}`);
        }),
      ];
      this.laterSkeletons.clear();
      const worker = async () => {
        for (let job = jobs.shift(); job !== undefined; job = jobs.shift()) await job();
      };
      await Promise.all(Array.from({ length: LATER_AT_ONCE }, worker));
    })();
    return this.later;
  }

  /** What the loading scene needs before it is shown. */
  loadLoadingResources(): Promise<string[]> {
    return this.loadAtlases(LOADING_ATLASES);
  }

  /** Gives the `.sk` path of a skeleton, loading it (and its picture) the first time. */
  async loadSkeletonAnimate(name: string): Promise<Result<string>> {
    const loaded = await this.skeleton(name);
    if (!loaded.ok) return fail(loaded.error);
    const path = skeletonFiles(name).sk;
    this.skeletonRes.set(name, path);
    return ok(path);
  }

  /** A loaded skeleton (its file and its picture) by name, from the cache after the first time. */
  skeleton(name: string): Promise<Result<LoadedSkeleton>> {
    let pending = this.skeletons.get(name);
    if (!pending) {
      pending = Promise.all([this.skFile(name), this.loader.loadImage(skeletonFiles(name).picture)]).then(([data, image]) => joinSkeleton(data, image));
      this.laterSkeletons.delete(name);
      this.skeletons.set(name, pending);
      // A failed load is forgotten so a later call may try again.
      void pending.then((result) => {
        if (result.ok) this.skeletonsIn.add(name);
        else this.skeletons.delete(name);
      });
    }
    return pending;
  }

  // A skeleton's parsed file, from the cache after the first time; a failure is forgotten.
  private skFile(name: string): Promise<Result<SkData>> {
    let pending = this.skFiles.get(name);
    if (!pending) {
      pending = loadSkFile(this.loader, name);
      this.skFiles.set(name, pending);
      void pending.then((result) => {
        if (!result.ok) this.skFiles.delete(name);
      });
    }
    return pending;
  }

  /**
   * Loads everything the game scene needs, reporting progress; the tables come back parsed.
   * Of the figures, only those `shownFigures` names (read once the tables are in) are loaded.
   * The tables, sounds and fonts, the atlases' frames and the skeleton files load side by
   * side, each part filling its share of the bar. No atlas page is fetched here but the shown
   * figures' pictures: the first screen asks for its own ({@link whenFirstScreenReady}), the
   * rest come later ({@link loadLaterResources}). So do the effects' pictures, unless asked for.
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
          const atlas = await this.loader.loadAtlas(folder);
          problems = atlas.ok ? await this.learnAtlases([atlas.value], new Set(), true) : [`${folder}: ${atlas.error}`];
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
    const load = async (name: string, done: () => void, whole = true) => {
      const result = whole ? await this.skeleton(name) : await this.skFile(name);
      done();
      skeletonShare();
      return result.ok ? [] : [`${name}: ${result.error}`];
    };
    // An effect nobody asked for yet gets its file now and its picture after the scene is
    // entered; a popup playing it before then waits for it (`skeleton`).
    const effectsJob = Promise.all(
      effects.map((name) => {
        const whole = this.skeletons.has(name);
        if (!whole) this.laterSkeletons.add(name);
        return load(name, () => effectsDone++, whole);
      }),
    );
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
