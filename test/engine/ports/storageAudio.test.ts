/*
 * Checks the in-memory storage and the audio recorder, which let game code run without a real
 * device. Both keep plain state that a test can read back: stored entries, played URLs and what is
 * still sounding.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RecordingAudio } from '../../../src/engine/ports';

describe('MemoryStorage', () => {
  it('stores, replaces and removes text; a full storage refuses writes', () => {
    const storage = new MemoryStorage({ game_data: '{}' });
    expect(storage.getItem('game_data')).toBe('{}');
    expect(storage.setItem('game_data', '{"gold":1}')).toBe(true);
    // Removing a key that is not there must pass quietly.
    storage.removeItem('absent');
    storage.removeItem('game_data');
    expect(storage.getItem('game_data')).toBeNull();
    storage.refuseWrites = true;
    // A refused write is reported by false, not by an exception, and leaves the entries as they
    // were.
    expect(storage.setItem('game_data', 'x')).toBe(false);
    expect(storage.entries()).toEqual({});
  });
});

describe('RecordingAudio', () => {
  it('records effects and keeps one music track at a time', () => {
    const audio = new RecordingAudio();
    audio.play('sound/click.wav');
    const loop = audio.play('sound/coin.wav', { loop: true, volume: 0.5 });
    const first = audio.playMusic('sound/bgm.mp3');
    audio.playMusic('sound/other.mp3');
    // Starting a second track stops the first, and the handle returned earlier shows it.
    expect(first.playing).toBe(false);
    expect(audio.musicUrl).toBe('sound/other.mp3');
    expect(audio.effectUrls).toEqual(['sound/click.wav', 'sound/coin.wav']);
    // Without options an effect plays once at volume 1. Music is kept out of the effect lists.
    expect(audio.playingEffects.map((sound) => [sound.url, sound.loop, sound.volume])).toEqual([
      ['sound/click.wav', false, 1],
      ['sound/coin.wav', true, 0.5],
    ]);
    loop.stop();
    audio.stopMusic();
    expect(audio.musicUrl).toBeNull();
    // Stopping the music leaves effects alone, and the click still counts as playing because
    // nothing has stopped it.
    expect(audio.playingEffects.map((sound) => sound.url)).toEqual(['sound/click.wav']);
  });
});
