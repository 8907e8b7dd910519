import { SOUND_NAMES, soundPath } from '../common/ResourceNames';
import type { SoundName } from '../common/ResourceNames';
import type { AudioPort, SoundHandle } from '../engine/ports';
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
}

const SILENT: SoundHandle = { stop() {}, playing: false };
const shipped = new Set<string>(SOUND_NAMES);

function isShipped(name: string): name is SoundName {
  return shipped.has(name);
}

/** Plays the game's sounds by name, honouring the saved switches. */
export class SoundManager {
  private music: SoundHandle | null = null;

  constructor(private readonly options: SoundManagerOptions) {}

  /** Plays a sound ("bgm" as the looped music); gives the playing sound, or a stopped one when nothing plays. */
  palyGameSound(name: GameSoundName, loop = false): SoundHandle {
    if (name === BGM) return this.startMusic();
    if (!this.isOn('soundNum') || !this.hasFile(name)) return SILENT;
    return this.options.audio.play(this.path(name), { loop });
  }

  /** Stops the background music (the app went to the background, or music was switched off). */
  stopGameAllMusic(): void {
    this.music = null;
    this.options.audio.stopMusic();
  }

  /** Starts the background music again unless it is switched off or already playing. */
  resumeBgMusic(): void {
    this.startMusic();
  }

  private startMusic(): SoundHandle {
    if (!this.isOn('musicNum') || !this.hasFile(BGM)) return SILENT;
    // Coming back from the background twice must not restart the track from its beginning.
    if (this.music !== null && this.music.playing) return this.music;
    this.music = this.options.audio.playMusic(this.path(BGM), { volume: this.options.musicVolume ?? 0.6 });
    return this.music;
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
