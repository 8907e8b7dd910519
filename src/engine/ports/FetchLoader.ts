import { ResourceLoader } from './ResourceLoader';

/** The part of `fetch` the loader uses, so tests can stand in for the network. */
export type FetchFunction = (url: string) => Promise<{
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/**
 * Loads resources over HTTP from a base URL, asking for "path?v=hash" whenever the versions
 * (from "version.json") know the path, so a changed file is never served stale.
 */
export class FetchLoader extends ResourceLoader {
  /**
   * @param baseUrl prefix of every resource URL, e.g. "" or "https://cdn.example/game/"
   * @param fetchFn the fetch to use; the global one by default
   */
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: FetchFunction = (url) => fetch(url),
  ) {
    super();
  }

  /** The URL asked for `path`, version included. */
  urlOf(path: string): string {
    return this.baseUrl + this.versions.url(path.replace(/^\/+/, ''));
  }

  /** Fetches a text resource. */
  protected async readText(path: string): Promise<string> {
    const response = await this.fetchFn(this.urlOf(path));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  }

  /** Fetches a resource's bytes. */
  protected async readBytes(path: string): Promise<Uint8Array> {
    const response = await this.fetchFn(this.urlOf(path));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
