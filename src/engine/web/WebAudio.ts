import type { AudioPort, PlayOptions, SoundHandle } from '../ports/AudioPort';

/** One sound file the backend has (a Howl): it can play several overlapping instances. */
export interface SoundFile {
  /** True once the file failed to load or decode; it will never play. */
  readonly failed: boolean;
  /** Starts an instance; returns its id, or undefined when it cannot play. */
  play(loop: boolean, volume: number): number | undefined;
  /** Stops an instance. */
  stop(id: number): void;
  /** True while the instance plays (or waits for its file to arrive). */
  isPlaying(id: number): boolean;
}

/** The sound library behind {@link WebAudio}. */
export interface SoundBackend {
  /** Opens a file by URL (starting its download). */
  open(url: string): SoundFile;
  /** False until the browser lets the page make sound (after the first gesture). */
  readonly unlocked: boolean;
  /** Asks the browser to allow sound; call from inside a user gesture. */
  unlock(): void;
}

const SILENT: SoundHandle = { stop: () => {}, playing: false };

/** Runs work later, off the task in which it was asked for. */
export type Later = (run: () => void) => void;

/**
 * After the display frame being prepared has been drawn (the next animation frame, then a task
 * after it); at once where there are no display frames.
 */
export const afterDrawnFrame: Later = (run) => {
  if (typeof requestAnimationFrame !== 'function') run();
  else requestAnimationFrame(() => setTimeout(run, 0));
};

/** Music asked for before its file was opened: it starts when {@link begin} runs, unless stopped first. */
class PendingMusic implements SoundHandle {
  private stopped = false;
  private started: SoundHandle | undefined = undefined;

  get playing(): boolean {
    return !this.stopped && (this.started === undefined || this.started.playing);
  }

  begin(start: () => SoundHandle | undefined): void {
    if (!this.stopped) this.started = start() ?? SILENT;
  }

  stop(): void {
    this.stopped = true;
    this.started?.stop();
  }
}

class Instance implements SoundHandle {
  private stopped = false;

  constructor(
    private readonly file: SoundFile,
    private readonly id: number,
  ) {}

  get playing(): boolean {
    return !this.stopped && !this.file.failed && this.file.isPlaying(this.id);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.file.stop(this.id);
  }
}

/**
 * The browser's audio port. Files are opened once and kept; a file that fails to load plays
 * nothing from then on. Effects asked for before the first gesture are skipped rather than
 * queued (they would all burst out at the first tap); music waits for the unlock and then starts.
 */
export class WebAudio implements AudioPort {
  private readonly files = new Map<string, SoundFile>();
  private music: { url: string; handle: SoundHandle } | undefined = undefined;

  /**
   * Plays through the given backend (the howler one in the browser). A music file not opened yet
   * is opened `later`: opening the first one makes the page's audio context, a long task that
   * would otherwise hold back the frame of the scene that asked for the music.
   */
  constructor(
    private readonly backend: SoundBackend,
    private readonly later: Later = afterDrawnFrame,
  ) {}

  /** True once sound is allowed. */
  get unlocked(): boolean {
    return this.backend.unlocked;
  }

  /** Lets sound play; the pointer input calls it on the first gestures. */
  unlock(): void {
    if (!this.backend.unlocked) this.backend.unlock();
  }

  /** Plays an effect; nothing when the file is missing or sound is still locked. */
  play(url: string, options: PlayOptions = {}): SoundHandle {
    if (!this.backend.unlocked) return SILENT;
    return this.start(url, options.loop ?? false, options.volume ?? 1) ?? SILENT;
  }

  /** Starts looped music; asking again for the track already playing keeps it going. */
  playMusic(url: string, options: { readonly volume?: number } = {}): SoundHandle {
    if (this.music !== undefined && this.music.url === url && this.music.handle.playing) return this.music.handle;
    this.stopMusic();
    const volume = options.volume ?? 1;
    if (url !== '' && !this.files.has(url)) {
      const pending = new PendingMusic();
      this.later(() => pending.begin(() => this.start(url, true, volume)));
      this.music = { url, handle: pending };
      return pending;
    }
    const handle = this.start(url, true, volume);
    if (handle === undefined) return SILENT;
    this.music = { url, handle };
    return handle;
  }

  /** Stops the music, if any. */
  stopMusic(): void {
    this.music?.handle.stop();
    this.music = undefined;
  }

  private start(url: string, loop: boolean, volume: number): Instance | undefined {
    if (url === '') return undefined;
    let file = this.files.get(url);
    if (file === undefined) {
      file = this.backend.open(url);
      this.files.set(url, file);
    }
    if (file.failed) return undefined;
    const id = file.play(loop, Math.max(0, Math.min(1, volume)));
    return id === undefined ? undefined : new Instance(file, id);
  }
}
