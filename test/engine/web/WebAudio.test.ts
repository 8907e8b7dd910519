/*
 * Checks the rules WebAudio adds on top of a sound backend: files are opened once and reused,
 * effects may overlap, and one music track plays at a time. Effects asked for while sound is
 * locked are dropped, whereas music waits. The fakes keep every started instance by id, so a test
 * can compare what a handle reports with what the backend was told.
 */
import { describe, expect, it } from 'vitest';
import { WebAudio } from '../../../src/engine/web/WebAudio';
import type { SoundBackend, SoundFile } from '../../../src/engine/web/WebAudio';

class FakeFile implements SoundFile {
  failed = false;
  readonly instances = new Map<number, { loop: boolean; volume: number; playing: boolean }>();
  private next = 1;

  play(loop: boolean, volume: number): number {
    const id = this.next++;
    this.instances.set(id, { loop, volume, playing: true });
    return id;
  }

  stop(id: number): void {
    const instance = this.instances.get(id);
    // An unknown id is ignored, and isPlaying answers false for it.
    if (instance) instance.playing = false;
  }

  isPlaying(id: number): boolean {
    return this.instances.get(id)?.playing ?? false;
  }
}

class FakeBackend implements SoundBackend {
  unlocked = true;
  readonly files = new Map<string, FakeFile>();
  readonly opened: string[] = [];
  missing = new Set<string>();

  open(url: string): FakeFile {
    this.opened.push(url);
    const file = new FakeFile();
    // Read once, at opening: a test has to fill `missing` before the file is first asked for.
    file.failed = this.missing.has(url);
    this.files.set(url, file);
    return file;
  }

  unlock(): void {
    this.unlocked = true;
  }
}

describe('WebAudio', () => {
  it('opens each file once and plays overlapping effects with their options', () => {
    const backend = new FakeBackend();
    const audio = new WebAudio(backend);
    const first = audio.play('sound/click.wav');
    // The volume of 3 is expected to reach the file as 1, the upper limit. Leaving the options out
    // means no loop and full volume.
    const second = audio.play('sound/click.wav', { volume: 3, loop: true });
    expect(backend.opened).toEqual(['sound/click.wav']);
    expect([...backend.files.get('sound/click.wav')!.instances.values()]).toEqual([
      { loop: false, volume: 1, playing: true },
      { loop: true, volume: 1, playing: true },
    ]);
    second.stop();
    expect(second.playing).toBe(false);
    expect(first.playing).toBe(true);
  });

  it('plays nothing for a file that failed, or for no name at all', () => {
    const backend = new FakeBackend();
    backend.missing.add('sound/yindao5.wav');
    const audio = new WebAudio(backend);
    const handle = audio.play('sound/yindao5.wav');
    expect(handle.playing).toBe(false);
    // Even a request that played nothing gives back a handle, so callers can stop it without
    // checking.
    expect(() => handle.stop()).not.toThrow();
    expect(audio.play('').playing).toBe(false);
    expect(audio.playMusic('sound/yindao5.wav').playing).toBe(false);
  });

  it('skips effects until unlocked, but lets the music wait for the unlock', () => {
    const backend = new FakeBackend();
    backend.unlocked = false;
    const audio = new WebAudio(backend);
    expect(audio.play('sound/coin.wav').playing).toBe(false);
    // A skipped effect does not even open its file.
    expect(backend.opened).toEqual([]);
    const music = audio.playMusic('sound/bgm.mp3');
    // Waiting music already counts as playing, so the game need not ask for it again after the
    // unlock.
    expect(music.playing).toBe(true);
    audio.unlock();
    expect(audio.play('sound/coin.wav').playing).toBe(true);
  });

  it('opens a new music file later, playing meanwhile, and not at all when stopped first', () => {
    const backend = new FakeBackend();
    const queued: (() => void)[] = [];
    // Collects the postponed openings instead of running them, which lets the test act between the
    // request and the opening.
    const audio = new WebAudio(backend, (run) => queued.push(run));
    const bgm = audio.playMusic('sound/bgm.mp3');
    expect(backend.opened).toEqual([]);
    expect(bgm.playing).toBe(true);
    // The track is found again by its name although its file is not open yet, so nothing is queued
    // twice.
    expect(audio.playMusic('sound/bgm.mp3')).toBe(bgm);
    queued.shift()?.();
    expect(backend.opened).toEqual(['sound/bgm.mp3']);
    expect(bgm.playing).toBe(true);
    bgm.stop();
    expect(backend.files.get('sound/bgm.mp3')?.isPlaying(1)).toBe(false);

    const other = audio.playMusic('sound/other.mp3');
    // Stopping leaves the queued opening in place; when it runs it must notice the stop and open
    // nothing.
    audio.stopMusic();
    queued.shift()?.();
    expect(other.playing).toBe(false);
    expect(backend.opened).toEqual(['sound/bgm.mp3']);
    // A file opened before plays at once.
    audio.playMusic('sound/bgm.mp3');
    expect(queued).toEqual([]);
    // The file numbers its own instances: the first run of this track was 1, so the restart is 2.
    expect(backend.files.get('sound/bgm.mp3')?.isPlaying(2)).toBe(true);
  });

  it('keeps one music track: a new one replaces it, the same one keeps playing', () => {
    const backend = new FakeBackend();
    const audio = new WebAudio(backend);
    const bgm = audio.playMusic('sound/bgm.mp3', { volume: 0.5 });
    // Asking for the current track without a volume still returns the running handle instead of
    // starting it over.
    expect(audio.playMusic('sound/bgm.mp3')).toBe(bgm);
    const other = audio.playMusic('sound/other.mp3');
    expect(bgm.playing).toBe(false);
    expect(other.playing).toBe(true);
    audio.stopMusic();
    expect(other.playing).toBe(false);
    // After a stop the same track starts again.
    expect(audio.playMusic('sound/other.mp3').playing).toBe(true);
  });
});
