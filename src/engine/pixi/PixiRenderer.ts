import { autoDetectRenderer, Container } from 'pixi.js';
import type { Filter, Renderer } from 'pixi.js';
import type { LoaderPort } from '../ports/LoaderPort';
import type { SkinRegistry } from '../ports/SkinRegistry';
import type { Node } from '../scene/Node';
import type { ScreenFit } from '../web/screenFit';
import type { ImageStore } from '../web/WebLoader';
import { DEFAULT_ANTIALIAS } from './antialias';
import { BitmapFonts } from './BitmapFonts';
import { attachFilters, registerLateFilters } from './lateFilters';
import { SceneMirror } from './SceneMirror';
import { TextureCache } from './TextureCache';
import type { NodeView, ViewContext } from './views/NodeView';

/** What the renderer needs to start. */
export interface PixiRendererOptions {
  /** Skin frames by name. */
  readonly skins: SkinRegistry;
  /** Decoded pictures and the files of bitmap fonts. */
  readonly loader: ImageStore & Pick<LoaderPort, 'loadText' | 'loadImage'>;
  /** First size and resolution. */
  readonly fit: ScreenFit;
  /** A canvas to draw into; one is made when absent. */
  readonly canvas?: HTMLCanvasElement;
  /** Colour behind everything, '#rrggbb'. */
  readonly background?: string;
  /** Smooth edges of shapes and masks (default {@link DEFAULT_ANTIALIAS}). */
  readonly antialias?: boolean;
}

/**
 * Draws the engine's node tree with PixiJS (WebGL). Each {@link render} mirrors the tree, then
 * draws it scaled from stage points to the canvas.
 */
export class PixiRenderer {
  private readonly root = new Container();
  private readonly context: ViewContext & { readonly isolationFilters: Filter[] };
  private readonly mirror: SceneMirror;
  private fit: ScreenFit;
  private filters: Promise<void> | null = null;

  private constructor(
    private readonly renderer: Renderer,
    options: PixiRendererOptions,
  ) {
    const textures = new TextureCache(options.skins, options.loader);
    this.context = {
      textures,
      fonts: new BitmapFonts(options.loader, textures),
      textResolution: 1,
      fontEpoch: 0,
      // Filled when the filters arrive (see loadFilters).
      greyFilters: [],
      isolationFilters: [],
    };
    this.mirror = new SceneMirror(this.root, this.context);
    this.fit = options.fit;
    this.applyFit(options.fit);
  }

  /** Starts a WebGL renderer (resolution capped as the fit says). */
  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const { fit } = options;
    // Filters are registered by hand: the renderer starts without Pixi's default browser
    // extensions, and with a stand-in for the filter system, whose code comes after the first frame.
    registerLateFilters();
    const renderer = await autoDetectRenderer({
      preference: 'webgl',
      // Only what we import is bundled: events, accessibility and DOM overlays are ours or unused.
      skipExtensionImports: true,
      canvas: options.canvas,
      width: fit.cssWidth,
      height: fit.cssHeight,
      resolution: fit.resolution,
      autoDensity: true,
      antialias: options.antialias ?? DEFAULT_ANTIALIAS,
      background: options.background ?? '#000000',
    });
    return new PixiRenderer(renderer, options);
  }

  /**
   * Fetches the filters (a chunk of their own) and gives them to the renderer and the views;
   * once. Greyed buttons and shapes with holes wait for them; nothing on the first frame does.
   */
  loadFilters(): Promise<void> {
    this.filters ??= import('./filterKit').then(
      ({ FILTER_KIT }) => {
        attachFilters(this.renderer, FILTER_KIT);
        this.context.greyFilters.push(FILTER_KIT.grey());
        this.context.isolationFilters.push(FILTER_KIT.isolation());
      },
      (error: unknown) => {
        // Asking again fetches again.
        this.filters = null;
        throw error;
      },
    );
    return this.filters;
  }

  /** The canvas drawn into. */
  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** The size, scale and resolution in use. */
  get screenFit(): ScreenFit {
    return this.fit;
  }

  /** Display objects mirrored now (for diagnostics). */
  get viewCount(): number {
    return this.mirror.size;
  }

  /** Resizes the canvas and rescales the stage. */
  resize(fit: ScreenFit): void {
    this.fit = fit;
    this.renderer.resize(fit.cssWidth, fit.cssHeight, fit.resolution);
    this.applyFit(fit);
  }

  /** Mirrors the tree under `stage` and draws it. */
  render(stage: Node): void {
    this.mirror.sync(stage);
    this.renderer.render({ container: this.root });
  }

  /** Draws `stage` and reads the canvas back as base64 JPEG bytes (before the browser clears the frame); null when it cannot be read. */
  captureJpeg(stage: Node): string | null {
    this.render(stage);
    try {
      const url = this.canvas.toDataURL('image/jpeg', 0.9);
      const comma = url.indexOf(',');
      return url.startsWith('data:image/jpeg') && comma > 0 ? url.slice(comma + 1) : null;
    } catch {
      return null;
    }
  }

  /** Redraws every canvas text at the next frame (web fonts arrived after it was drawn). */
  fontsChanged(): void {
    this.context.fontEpoch++;
  }

  /** The view mirroring a node, if any (the text-input overlay hides the drawn text with it). */
  viewOf(node: Node): NodeView | undefined {
    return this.mirror.viewOf(node);
  }

  /** Frees every display object and the WebGL context. */
  destroy(): void {
    this.mirror.clear();
    this.root.destroy();
    this.renderer.destroy();
  }

  private applyFit(fit: ScreenFit): void {
    this.root.scale.set(fit.layout.scale);
    // Canvas text is drawn at the pixels it will cover, so it stays sharp on any phone.
    this.context.textResolution = fit.resolution * fit.layout.scale;
  }
}
