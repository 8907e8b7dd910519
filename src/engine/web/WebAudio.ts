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
  private music: { url: string; handle: Instance } | undefined = undefined;

  /** Plays through the given backend (the howler one in the browser). */
  constructor(private readonly backend: SoundBackend) {}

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
    const handle = this.start(url, true, options.volume ?? 1);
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
