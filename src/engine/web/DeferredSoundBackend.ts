import type { SoundBackend, SoundFile } from './WebAudio';

/** A play asked of a file before the sound library arrived. */
interface WaitingPlay {
  readonly loop: boolean;
  readonly volume: number;
  stopped: boolean;
  real: number | undefined;
}

/** A file opened before the library arrived: its plays wait, then start on the real file. */
class DeferredFile implements SoundFile {
  private real: SoundFile | undefined = undefined;
  private lost = false;
  private readonly plays = new Map<number, WaitingPlay>();
  private next = 1;

  get failed(): boolean {
    return this.lost || (this.real?.failed ?? false);
  }

  attach(real: SoundFile): void {
    this.real = real;
    for (const play of this.plays.values()) {
      if (!play.stopped) play.real = real.play(play.loop, play.volume);
    }
  }

  fail(): void {
    this.lost = true;
  }

  play(loop: boolean, volume: number): number | undefined {
    if (this.failed) return undefined;
    const play: WaitingPlay = { loop, volume, stopped: false, real: this.real?.play(loop, volume) };
    if (this.real !== undefined && play.real === undefined) return undefined;
    const id = this.next++;
    this.plays.set(id, play);
    return id;
  }

  stop(id: number): void {
    const play = this.plays.get(id);
    if (play === undefined) return;
    play.stopped = true;
    if (play.real !== undefined) this.real?.stop(play.real);
    this.plays.delete(id);
  }

  isPlaying(id: number): boolean {
    const play = this.plays.get(id);
    if (play === undefined || this.lost) return false;
    // Still waiting for the library counts as playing: it will start, as a file still downloading does.
    if (this.real === undefined) return true;
    return play.real !== undefined && this.real.isPlaying(play.real);
  }
}

/**
 * A sound backend whose library is fetched later (sound is locked until the first gesture, so
 * the first frame need not wait for it). Until {@link supply} has delivered, it is locked, so
 * effects are skipped as before any unlock; files opened meanwhile (music) start once it arrives.
 */
export class DeferredSoundBackend implements SoundBackend {
  private real: SoundBackend | undefined = undefined;
  private readonly waiting: { readonly url: string; readonly file: DeferredFile }[] = [];
  private failed = false;

  /** Hands over the library once it has loaded; a load that fails leaves the game silent. */
  supply(loading: Promise<SoundBackend>): Promise<void> {
    return loading.then(
      (real) => {
        this.real = real;
        for (const { url, file } of this.waiting.splice(0)) file.attach(real.open(url));
      },
      (error: unknown) => {
        console.warn('the sound library did not arrive:', error);
        this.failed = true;
        for (const { file } of this.waiting.splice(0)) file.fail();
      },
    );
  }

  get unlocked(): boolean {
    return this.real?.unlocked ?? false;
  }

  open(url: string): SoundFile {
    if (this.real !== undefined) return this.real.open(url);
    const file = new DeferredFile();
    if (this.failed) file.fail();
    else this.waiting.push({ url, file });
    return file;
  }

  unlock(): void {
    // A gesture before the library arrived is lost; the input asks again on the next one.
    this.real?.unlock();
  }
}
