import { Howl, Howler } from 'howler';
import type { SoundBackend, SoundFile } from './WebAudio';

class HowlFile implements SoundFile {
  failed = false;
  private readonly howl: Howl;

  constructor(url: string, bytes: Uint8Array | undefined) {
    // Bytes the loader already fetched play from memory; otherwise the file is fetched by URL
    // (the extension is read before its "?v=" query, so versioned names still decode).
    const format = /\.(\w+)(?:\?|$)/.exec(url)?.[1];
    const src = bytes === undefined ? url : URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: `audio/${format === 'mp3' ? 'mpeg' : format}` }));
    this.howl = new Howl({
      src: [src],
      format: format === undefined ? undefined : [format],
      preload: true,
      onloaderror: () => {
        this.failed = true;
      },
    });
  }

  play(loop: boolean, volume: number): number | undefined {
    if (this.failed) return undefined;
    const id = this.howl.play();
    this.howl.loop(loop, id);
    this.howl.volume(volume, id);
    return id;
  }

  stop(id: number): void {
    this.howl.stop(id);
  }

  isPlaying(id: number): boolean {
    // A sound still waiting for its file or for the unlock counts as playing: it will start.
    return this.howl.state() !== 'loaded' || this.howl.playing(id) || this.waitsForUnlock();
  }

  private waitsForUnlock(): boolean {
    return Howler.usingWebAudio && Howler.ctx?.state !== 'running';
  }
}

/**
 * Sound through howler (Web Audio, falling back to HTML5 audio where it must). `preloaded`
 * gives the bytes of a file the loader has fetched already, so no sound is downloaded twice.
 */
export function howlerBackend(preloaded: (url: string) => Uint8Array | undefined = () => undefined): SoundBackend {
  return {
    open: (url) => new HowlFile(url, preloaded(url)),
    get unlocked() {
      if (Howler.noAudio) return false;
      return !Howler.usingWebAudio || Howler.ctx?.state === 'running';
    },
    unlock() {
      // Creating the context inside the gesture and resuming it is what browsers count as consent;
      // howler's own gesture listeners then mark it running and start sounds that waited.
      Howler.volume();
      const ctx = Howler.ctx;
      if (ctx !== null && ctx !== undefined && ctx.state !== 'running') void ctx.resume().catch(() => {});
    },
  };
}
