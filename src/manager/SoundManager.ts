import type { LogFn } from '../common/ConfigManager';
import { SOUND_NAMES, soundPath } from '../common/ResourceNames';
import type { SoundName } from '../common/ResourceNames';
import type { AudioPort, Result, SoundHandle } from '../engine/ports';
import { BGM } from './soundNames';
import type { GameSoundName } from './soundNames';

/** The saved sound switches: 1 on, 0 off. */
export interface SoundSettings {
  /** Background music. */
  readonly musicNum: number;
  /** Effects. */
  readonly soundNum: number;
}

/** What {@link SoundManager} needs. */
export interface SoundManagerOptions {
  readonly audio: AudioPort;
  /** Read at every play: the settings screen flips the switches while the game runs. */
  readonly settings: () => SoundSettings;
  /** Whether a sound has a file; the shipped sound list when absent. */
  readonly hasFile?: (name: string) => boolean;
  /** Volume of the music (effects play at full volume). */
  readonly musicVolume?: number;
  /**
   * Fetches the music's file (the audio port then plays it from what was fetched). Absent, the
   * file counts as there at once.
   */
  readonly loadMusic?: (path: string) => Promise<Result<unknown>>;
  /**
   * Runs the music fetch a little later (once the frame being prepared is drawn): the game scene
   * that asks for the music is drawn before its download starts. At once when absent.
   */
  readonly later?: (run: () => void) => void;
  /** Where a failed music fetch is told. */
  readonly log?: LogFn;
}

const SILENT: SoundHandle = { stop() {}, playing: false };
const shipped = new Set<string>(SOUND_NAMES);

function isShipped(name: string): name is SoundName {
  return shipped.has(name);
}

/** Music asked for while its file is still on the way: it starts when the file is in, unless stopped first. */
class WaitingMusic implements SoundHandle {
  stopped = false;
  started: SoundHandle | null = null;

  get playing(): boolean {
    return !this.stopped && (this.started === null || this.started.playing);
  }

  stop(): void {
    this.stopped = true;
    this.started?.stop();
  }
}

/** Plays the game's sounds by name, honouring the saved switches. */
export class SoundManager {
  private music: SoundHandle | null = null;
  private musicFile: 'absent' | 'loading' | 'in';
  // The music's download waits for the game scene: asked for earlier (the scene is built behind
  // the loading scene), it would take the connections the scene's pictures need.
  private musicWanted = false;

  constructor(private readonly options: SoundManagerOptions) {
    this.musicFile = options.loadMusic === undefined ? 'in' : 'absent';
  }

  /** Plays a sound ("bgm" as the looped music); gives the playing sound, or a stopped one when nothing plays. */
  palyGameSound(name: GameSoundName, loop = false): SoundHandle {
    if (name === BGM) return this.startMusic();
    if (!this.isOn('soundNum') || !this.hasFile(name)) return SILENT;
    return this.options.audio.play(this.path(name), { loop });
  }

  /** Stops the background music (the app went to the background, or music was switched off). */
  stopGameAllMusic(): void {
    this.music?.stop();
    this.music = null;
    this.options.audio.stopMusic();
  }

  /** Starts the background music again unless it is switched off or already playing. */
  resumeBgMusic(): void {
    this.startMusic();
  }

  /**
   * Fetches the music's file once, whether or not music is on, so that switching it on later
   * plays at once. The music is no part of the start: the game scene asks for it once it is in,
   * and music asked for before then waits for this.
   */
  preloadMusic(): void {
    this.musicWanted = true;
    if (this.hasFile(BGM)) this.fetchMusic();
  }

  private startMusic(): SoundHandle {
    if (!this.isOn('musicNum') || !this.hasFile(BGM)) return SILENT;
    // Coming back from the background twice must not restart the track from its beginning.
    if (this.music !== null && this.music.playing) return this.music;
    if (this.musicFile !== 'in') {
      const waiting = new WaitingMusic();
      this.music = waiting;
      this.fetchMusic();
      return waiting;
    }
    this.music = this.playMusic();
    return this.music;
  }

  private fetchMusic(): void {
    const load = this.options.loadMusic;
    if (load === undefined || this.musicFile !== 'absent' || !this.musicWanted) return;
    this.musicFile = 'loading';
    const later = this.options.later ?? ((run: () => void) => run());
    later(() => void load(this.path(BGM)).then((loaded) => {
      this.musicFile = loaded.ok ? 'in' : 'absent';
      const waiting = this.music instanceof WaitingMusic ? this.music : null;
      if (!loaded.ok) {
        // Silent music, not a broken game; the next ask (music switched on, a resume) fetches again.
        this.options.log?.('背景音乐加载失败', loaded.error);
        if (waiting !== null) this.music = null;
        return;
      }
      // The switch is read again: music turned off while the file was on the way stays off.
      if (waiting !== null && !waiting.stopped && this.isOn('musicNum')) waiting.started = this.playMusic();
    }));
  }

  private playMusic(): SoundHandle {
    return this.options.audio.playMusic(this.path(BGM), { volume: this.options.musicVolume ?? 0.6 });
  }

  private isOn(key: keyof SoundSettings): boolean {
    return this.options.settings()[key] !== 0;
  }

  private hasFile(name: string): boolean {
    return this.options.hasFile !== undefined ? this.options.hasFile(name) : isShipped(name);
  }

  private path(name: string): string {
    return isShipped(name) ? soundPath(name) : 'sound/' + name + (name === BGM ? '.mp3' : '.wav');
  }
}
