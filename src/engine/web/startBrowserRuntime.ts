import type { InputSystem } from '../input/InputSystem';
import type { SkinRegistry } from '../ports/SkinRegistry';
import type { Point } from '../scene/geometry';
import type { Stage } from '../scene/Stage';
import type { Clock } from '../time/Clock';
import { PixiRenderer } from '../pixi/PixiRenderer';
import { TextInputView } from '../pixi/views/TextInputView';
import { animationFrames } from './animationFrames';
import { loadFonts } from './fonts';
import type { FontLoadResult } from './fonts';
import { nodeCssRect, stageToCss } from './nodeBox';
import { PointerRouter } from './PointerRouter';
import type { PointerSample } from './PointerRouter';
import { RealTimeLoop } from './RealTimeLoop';
import { computeScreenFit } from './screenFit';
import type { ScreenFit } from './screenFit';
import { TextInputOverlay } from './TextInputOverlay';
import type { ImageStore } from './WebLoader';
import type { WebLoader } from './WebLoader';

/** Everything the browser runtime drives. */
export interface BrowserRuntimeOptions {
  /** The element the game fills (its size decides the stage size; give it the phone's shape on a desktop). */
  readonly parent: HTMLElement;
  /** The stage to draw and feed with input. */
  readonly stage: Stage;
  /** The fixed-step clock run from real time. */
  readonly clock: Clock;
  /** The input system the pointer events go to. */
  readonly input: InputSystem;
  /** Skin frames by name. */
  readonly skins: SkinRegistry;
  /** Pictures and bitmap-font files. */
  readonly loader: ImageStore & Pick<WebLoader, 'loadText' | 'loadImage'>;
  /** Called on the first gestures until sound is allowed (the audio port's unlock). */
  readonly unlockAudio?: () => void;
  /** Texts of the first screens by game font name: each web face loads only those drawn in it before the first frame. */
  readonly fontSample?: Readonly<Record<string, string>>;
  /** Colour behind the stage. */
  readonly background?: string;
  /** Smooth edges of shapes and masks; the renderer's default when absent. */
  readonly antialias?: boolean;
  /** Told the updates each display frame ran (a session recorder). */
  readonly onFrame?: (steps: number) => void;
}

/** The running browser backends. */
export interface BrowserRuntime {
  /** The Pixi renderer. */
  readonly renderer: PixiRenderer;
  /** The real-time loop driving the clock. */
  readonly loop: RealTimeLoop;
  /** The canvas. */
  readonly canvas: HTMLCanvasElement;
  /** How the web fonts loaded (all ok when no sample was given). */
  readonly fonts: FontLoadResult;
  /** Lays the stage out again for the parent's current size (done by itself on resize). */
  resize(): void;
  /** A stage point in viewport CSS pixels, where a real pointer would tap it. */
  toCssPoint(stagePoint: Point): Point;
  /** Stops the loop, removes the listeners and the canvas, frees the renderer. */
  stop(): void;
}

const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

function measure(parent: HTMLElement): ScreenFit {
  const width = parent.clientWidth || window.innerWidth;
  const height = parent.clientHeight || window.innerHeight;
  return computeScreenFit(width, height, window.devicePixelRatio);
}

/**
 * Starts the browser side of the game: a canvas filling `parent`, the Pixi renderer mirroring the
 * stage, pointer input, text-input overlays, fixed-width scaling that follows resizes, and the
 * real-time loop (suspended while the page is hidden).
 */
export async function startBrowserRuntime(options: BrowserRuntimeOptions): Promise<BrowserRuntime> {
  const { parent, stage, clock, input } = options;
  // The fonts and the renderer come up side by side: the renderer draws no text before the
  // loop starts, and the loop starts once both are there.
  const fontsReady: Promise<FontLoadResult> =
    options.fontSample === undefined ? Promise.resolve({ ok: true, failed: [] }) : loadFonts(options.fontSample);

  const host = document.createElement('div');
  Object.assign(host.style, { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });
  parent.appendChild(host);

  let fit = measure(parent);
  stage.applyLayout(fit.layout);
  const [fonts, renderer] = await Promise.all([
    fontsReady,
    PixiRenderer.create({
      skins: options.skins,
      loader: options.loader,
      fit,
      background: options.background,
      antialias: options.antialias,
    }),
  ]);
  const canvas = renderer.canvas;
  Object.assign(canvas.style, { display: 'block', touchAction: 'none', userSelect: 'none' });
  canvas.style.setProperty('-webkit-tap-highlight-color', 'transparent');
  host.appendChild(canvas);

  const router = new PointerRouter(input, () => fit.layout, () => canvas.getBoundingClientRect());
  const overlay = new TextInputOverlay({
    host,
    stage,
    place: (node) => nodeCssRect(node, fit.layout, canvas.getBoundingClientRect()),
    scale: () => fit.layout.scale,
    onEditing: (node, editing) => {
      const view = renderer.viewOf(node);
      if (view instanceof TextInputView) view.setEditing(editing);
    },
  });

  const onPointer = (event: PointerEvent) => {
    if (event.type === 'pointerdown') {
      overlay.close();
      options.unlockAudio?.();
      if (!router.pressing) canvas.setPointerCapture?.(event.pointerId);
    } else if (event.type === 'pointerup') {
      options.unlockAudio?.();
    }
    // A fast swipe brings several positions in one event; each one counts, so a sweep across
    // the desk passes over every coin on its way and not only where the frame caught it.
    if (event.type === 'pointermove' && typeof event.getCoalescedEvents === 'function') {
      const samples = event.getCoalescedEvents();
      if (samples.length > 1) {
        let handled = false;
        for (const sample of samples) handled = router.handle({ type: 'pointermove', pointerId: event.pointerId, clientX: sample.clientX, clientY: sample.clientY }) || handled;
        if (handled) event.preventDefault();
        return;
      }
    }
    if (router.handle(event as PointerSample)) event.preventDefault();
  };
  for (const type of POINTER_EVENTS) canvas.addEventListener(type, onPointer);

  // A frame in which nothing drawn changed is not drawn again: the canvas keeps showing the
  // last one, and the page spares the draw and the compositor's copy of the canvas (a large
  // share of a slow phone's frame while the loading scene stands still). Hidden subtrees keep
  // their marks to themselves, so the stage is marked only by what shows.
  let redraw = true;
  const drawFrame = () => {
    if (!redraw && stage.drawnChanges === 0) return;
    redraw = false;
    renderer.render(stage);
  };
  const loop = new RealTimeLoop({ clock, scheduler: animationFrames, render: drawFrame, onFrame: options.onFrame });
  const onVisibility = () => (document.hidden ? loop.suspend() : loop.resume());
  document.addEventListener('visibilitychange', onVisibility);

  const resize = () => {
    const next = measure(parent);
    if (next.cssWidth === fit.cssWidth && next.cssHeight === fit.cssHeight && next.resolution === fit.resolution) return;
    fit = next;
    overlay.close();
    stage.applyLayout(fit.layout);
    renderer.resize(fit);
    redraw = true;
  };
  window.addEventListener('resize', resize);
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resize);
  observer?.observe(parent);

  // Faces for characters outside the sample arrive later: draw the texts again when they do.
  const onFontsLoaded = () => {
    renderer.fontsChanged();
    redraw = true;
  };
  document.fonts?.addEventListener('loadingdone', onFontsLoaded);

  if (document.hidden) loop.suspend();
  loop.start();

  return {
    renderer,
    loop,
    canvas,
    fonts,
    resize,
    toCssPoint: (point) => stageToCss(fit.layout, canvas.getBoundingClientRect(), point.x, point.y),
    stop() {
      loop.stop();
      overlay.dispose();
      for (const type of POINTER_EVENTS) canvas.removeEventListener(type, onPointer);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('resize', resize);
      observer?.disconnect();
      document.fonts?.removeEventListener('loadingdone', onFontsLoaded);
      renderer.destroy();
      host.remove();
    },
  };
}
