// The browser backends in one import, for the browser entry file.
export { startBrowserRuntime } from './startBrowserRuntime';
export type { BrowserRuntime, BrowserRuntimeOptions } from './startBrowserRuntime';
export { WebLoader, browserDecoder } from './WebLoader';
export type { ImageDecoder, ImageStore, WebImage } from './WebLoader';
export { WebStorage, browserLocalStorage } from './WebStorage';
export type { StorageArea } from './WebStorage';
export { afterDrawnFrame, WebAudio } from './WebAudio';
export type { SoundBackend, SoundFile } from './WebAudio';
// The howler backend is imported on its own (src/engine/web/howlerBackend), after the first frame.
export { DeferredSoundBackend } from './DeferredSoundBackend';
export { loadFonts, preloadFonts } from './fonts';
export type { FontLoadResult } from './fonts';
export { FONT_FAMILIES, WEB_FONTS, cssFontFamilies } from './fontFamilies';
export { RealTimeLoop, DEFAULT_MAX_STEPS, DEFAULT_STALL_MS } from './RealTimeLoop';
export type { FrameScheduler, RealTimeLoopOptions } from './RealTimeLoop';
export { computeScreenFit, MAX_RESOLUTION } from './screenFit';
export type { ScreenFit } from './screenFit';
export { PointerRouter } from './PointerRouter';
export type { CanvasBox, PointerSample, PointerTarget } from './PointerRouter';
export { TextInputOverlay } from './TextInputOverlay';
export type { TextInputOverlayOptions } from './TextInputOverlay';
export { nodeCssRect, stageToCss } from './nodeBox';
export type { CssRect } from './nodeBox';
