/** A sound that has been started. */
export interface SoundHandle {
  /** Stops it; does nothing once stopped. */
  stop(): void;
  /** True until stopped (a finished one-shot may also report false, where the backend knows). */
  readonly playing: boolean;
}

/** How to play a sound. */
export interface PlayOptions {
  /** Repeat until stopped. */
  readonly loop?: boolean;
  /** 0 to 1; 1 when absent. */
  readonly volume?: number;
}

/** Sound output: effects by URL and one looped music track. */
export interface AudioPort {
  /** Plays an effect; several may overlap. A missing or broken file plays nothing. */
  play(url: string, options?: PlayOptions): SoundHandle;
  /** Starts looped music, replacing any music already playing. */
  playMusic(url: string, options?: { readonly volume?: number }): SoundHandle;
  /** Stops the music, if any. */
  stopMusic(): void;
}

/** One sound that {@link RecordingAudio} was asked to play. */
export interface PlayedSound {
  /** The URL asked for. */
  readonly url: string;
  /** Effect or music. */
  readonly kind: 'effect' | 'music';
  /** True for looped effects and for music. */
  readonly loop: boolean;
  /** Volume asked for. */
  readonly volume: number;
  /** Its handle, which tells whether it was stopped. */
  readonly handle: SoundHandle;
}

class RecordedHandle implements SoundHandle {
  playing = true;
  stop(): void {
    this.playing = false;
  }
}

/** Audio that plays nothing and remembers what it was asked, for tests. */
export class RecordingAudio implements AudioPort {
  /** Every sound asked for, in order. */
  readonly played: PlayedSound[] = [];
  private music: PlayedSound | null = null;

  /** Records an effect. */
  play(url: string, options: PlayOptions = {}): SoundHandle {
    const handle = new RecordedHandle();
    this.played.push({ url, kind: 'effect', loop: options.loop ?? false, volume: options.volume ?? 1, handle });
    return handle;
  }

  /** Records music, stopping the previous music. */
  playMusic(url: string, options: { readonly volume?: number } = {}): SoundHandle {
    this.stopMusic();
    const handle = new RecordedHandle();
    this.music = { url, kind: 'music', loop: true, volume: options.volume ?? 1, handle };
    this.played.push(this.music);
    return handle;
  }

  /** Stops the music. */
  stopMusic(): void {
    this.music?.handle.stop();
    this.music = null;
  }

  /** URL of the music playing now, or null. */
  get musicUrl(): string | null {
    return this.music !== null && this.music.handle.playing ? this.music.url : null;
  }

  /** URLs of effects asked for, in order. */
  get effectUrls(): string[] {
    return this.played.filter((sound) => sound.kind === 'effect').map((sound) => sound.url);
  }

  /** Effects not stopped yet (looped ones matter: they would play forever). */
  get playingEffects(): PlayedSound[] {
    return this.played.filter((sound) => sound.kind === 'effect' && sound.handle.playing);
  }

  /** Forgets the record; music now playing keeps playing. */
  clear(): void {
    this.played.length = 0;
  }
}
