/*
 * Drives WebAudio through a DeferredSoundBackend, whose real library arrives later by way of
 * supply. Each test asks for sounds first, then settles the promise with a recording backend or an
 * error, and looks at what was played and what the earlier handles report. Awaiting supply
 * matters, as the checks after it rely on the outcome having been handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredSoundBackend } from '../../../src/engine/web/DeferredSoundBackend';
import { WebAudio } from '../../../src/engine/web/WebAudio';
import type { SoundBackend, SoundFile } from '../../../src/engine/web/WebAudio';

/** A library that records what it was asked to play. */
class RecordingBackend implements SoundBackend {
  /**
   * Open from the start, so audio.unlocked turns true on arrival without a further unlock call.
   */
  unlocked = true;
  readonly played: { url: string; loop: boolean; volume: number; id: number }[] = [];
  readonly stopped: number[] = [];
  /**
   * Ids count from 1, which is the id the first test expects to see played and stopped.
   */
  private next = 1;

  open(url: string): SoundFile {
    return {
      failed: url.includes('missing'),
      play: (loop, volume) => {
        const id = this.next++;
        this.played.push({ url, loop, volume, id });
        return id;
      },
      stop: (id) => {
        this.stopped.push(id);
      },
      // A sound here never ends by itself; it counts as playing until it is stopped.
      isPlaying: (id) => !this.stopped.includes(id),
    };
  }

  unlock(): void {
    this.unlocked = true;
  }
}

/**
 * Runs the callback at once, so nothing handed to it is still waiting when the next check runs.
 */
const now = (run: () => void): void => run();

describe('DeferredSoundBackend', () => {
  it('stays locked and skips effects until the library arrives, then music asked for earlier starts', async () => {
    const sound = new DeferredSoundBackend();
    const audio = new WebAudio(sound, now);
    expect(audio.unlocked).toBe(false);
    audio.unlock();
    expect(audio.play('sound/click.mp3').playing).toBe(false);
    const dropped = audio.playMusic('music/shop.mp3');
    audio.playMusic('music/other.mp3');
    // Third music request: it replaces the two before it, even though the first named the same
    // file.
    const music = audio.playMusic('music/shop.mp3', { volume: 0.5 });
    expect(music.playing).toBe(true);

    const real = new RecordingBackend();
    await sound.supply(Promise.resolve(real));
    // A single entry shows that the skipped click was not queued and that just the last music
    // request was kept.
    expect(real.played).toEqual([{ url: 'music/shop.mp3', loop: true, volume: 0.5, id: 1 }]);
    expect(dropped.playing).toBe(false);
    expect(audio.unlocked).toBe(true);
    expect(audio.play('sound/click.mp3').playing).toBe(true);
    // Asking again for the music already playing returns the same handle.
    expect(audio.playMusic('music/shop.mp3', { volume: 0.5 })).toBe(music);
    music.stop();
    expect(real.stopped).toEqual([1]);
    expect(music.playing).toBe(false);
  });

  it('plays nothing from a file that fails once the library is there', async () => {
    const sound = new DeferredSoundBackend();
    const audio = new WebAudio(sound, now);
    const music = audio.playMusic('music/missing.mp3');
    await sound.supply(Promise.resolve(new RecordingBackend()));
    expect(music.playing).toBe(false);
  });

  it('leaves the game silent, not broken, when the library never arrives', async () => {
    const sound = new DeferredSoundBackend();
    const audio = new WebAudio(sound, now);
    const music = audio.playMusic('music/shop.mp3');
    // The warning is the behaviour under test: caught here, so a green run prints no stack trace.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // supply must resolve even though the library's promise rejects; otherwise this await would
      // throw.
      await sound.supply(Promise.reject(new Error('offline')));
      expect(warn).toHaveBeenCalledWith('the sound library did not arrive:', expect.objectContaining({ message: 'offline' }));
    } finally {
      // Restored even when a check fails, so later tests get the real console.warn.
      warn.mockRestore();
    }
    expect(music.playing).toBe(false);
    expect(audio.playMusic('music/later.mp3').playing).toBe(false);
    audio.unlock();
    expect(audio.unlocked).toBe(false);
  });
});
