/*
 * Drives the periodic and the on-demand upload of the saved game by hand-counted frames, without
 * timers or a network. A scripted request records the texts sent and holds its promises open until
 * the test releases them, so a test decides how many frames pass while a reply is outstanding. The
 * data comes from a full run over in-memory storage unless a test brings its own source. Replies
 * must be awaited before frames are counted again, because the upload goes on in promise
 * continuations.
 */
import { describe, expect, it } from 'vitest';
import type { UploadRequest, UploadSource } from '../../../src/data/GameDataUpload';
import { GameDataUpload, UPLOAD_FRAMES } from '../../../src/data/GameDataUpload';
import { SAVE_KEY } from '../../../src/data/save/saveKeys';
import { HttpCode } from '../../../src/protocol/HttpCode';
import type { NetResult } from '../../../src/protocol/NetResult';
import { at, MemoryStorage, startRun } from './storeFixture';

/** A request function whose replies the test releases one by one. */
function scriptedRequest() {
  const sent: string[] = [];
  // Resolvers of the requests still open, oldest first, so replies are released in the order of
  // sending.
  const waiting: ((result: NetResult) => void)[] = [];
  const request: UploadRequest = (params) => {
    sent.push(params.upload.text);
    return new Promise((resolve) => waiting.push(resolve));
  };
  const reply = async (result: NetResult) => {
    waiting.shift()?.(result);
    // Let the upload's continuation run, as the next frame would.
    await Promise.resolve();
    // One turn runs the continuation waiting on the reply itself; the second reaches code chained
    // on that continuation's result.
    await Promise.resolve();
  };
  return { request, sent, reply };
}

/**
 * Runs synchronously, so no reply can be handled between two of these frames.
 */
function frames(upload: GameDataUpload, count: number): void {
  for (let i = 0; i < count; i++) upload.update();
}

function setup(source?: UploadSource) {
  const storage = new MemoryStorage();
  // With a source given, the returned storage stays empty, since no run is started on it.
  const gameData = source ?? startRun(storage, at(2027, 3, 10)).gameData;
  const net = scriptedRequest();
  const banned: string[] = [];
  const lines: string[] = [];
  const upload = new GameDataUpload({
    gameData,
    request: net.request,
    onUserStatusBanned: () => banned.push('banned'),
    log: (message) => lines.push(message),
  });
  return { storage, upload, net, banned, lines };
}

const OK: NetResult = { status: true, code: 0, msg: 'success', data: {} };

describe('the periodic upload', () => {
  it('sends the saved text after 1800 frames and writes it to storage at once', () => {
    const { upload, net, storage } = setup();
    // Stops one frame short of the period, so the single update() below has to be what triggers
    // the send.
    frames(upload, UPLOAD_FRAMES - 1);
    expect(net.sent).toEqual([]);

    upload.update();
    expect(net.sent).toHaveLength(1);
    // No await comes before this check: the text must already be in storage when update() returns.
    expect(storage.getItem(SAVE_KEY)).toBe(net.sent[0]);
    expect(JSON.parse(net.sent[0]).game_Gold).toBe(2000);
  });

  it.each([
    ['a success', OK],
    ['a network failure', { status: false, code: HttpCode.ERROR, msg: 'error' }],
    ['a time-out', { status: false, code: HttpCode.TIMEOUT, msg: 'timeout' }],
    ['no host to send through', { status: false, code: HttpCode.LOCAL, msg: 'local' }],
  ])('after %s starts a new count of 1800 frames', async (_label, result) => {
    const { upload, net } = setup();
    // The 50 extra frames pass while the request is open. The count must still be 0 after the
    // reply, so waiting time does not shorten the next period.
    frames(upload, UPLOAD_FRAMES + 50);
    await net.reply(result as NetResult);
    expect(upload.frameCount).toBe(0);

    frames(upload, UPLOAD_FRAMES - 1);
    expect(net.sent).toHaveLength(1);
    upload.update();
    expect(net.sent).toHaveLength(2);
  });

  it('sends no second periodic upload while the first waits for its reply', async () => {
    const { upload, net } = setup();
    // Periods that pass during the wait are not made up later: after the reply, one more period
    // brings one more send, 2 in total.
    frames(upload, UPLOAD_FRAMES * 3);
    expect(net.sent).toHaveLength(1);
    await net.reply(OK);
    frames(upload, UPLOAD_FRAMES);
    expect(net.sent).toHaveLength(2);
  });

  it('treats a request that rejects as a failure and keeps counting', async () => {
    const storage = new MemoryStorage();
    const gameData = startRun(storage, at(2027, 3, 10)).gameData;
    let calls = 0;
    const upload = new GameDataUpload({
      gameData,
      request: () => {
        calls += 1;
        return Promise.reject(new Error('bridge gone'));
      },
      onUserStatusBanned: () => {},
    });
    frames(upload, UPLOAD_FRAMES);
    // setImmediate fires after the pending promise callbacks, so the rejection is handled however
    // many steps it takes.
    await new Promise((resolve) => setImmediate(resolve));
    frames(upload, UPLOAD_FRAMES);
    expect(calls).toBe(2);
  });
});

describe('uploadData', () => {
  // A ban needs both a successful reply and user_status 1, as number or text; the same mark in a
  // failure is ignored.
  it.each([
    ['user_status 1 in a success', { ...OK, data: { user_status: 1 } }, true],
    ['user_status "1" as text', { ...OK, data: { user_status: '1' } }, true],
    ['user_status 0', { ...OK, data: { user_status: 0 } }, false],
    ['user_status 1 in a failure', { status: false, code: -5, msg: 'x', data: { user_status: 1 } }, false],
  ])('reacts to %s: %s', async (_label, result, expected) => {
    const { upload, net, banned } = setup();
    // Not awaited yet: the promise settles after the reply below, so awaiting it here would hang.
    const done = upload.uploadData();
    await net.reply(result as NetResult);
    const outcome = await done;
    // True for the failed reply as well: it tells that a request went out, not that the server
    // accepted it.
    expect(outcome.sent).toBe(true);
    expect(banned).toEqual(expected ? ['banned'] : []);
  });

  it('sends nothing and logs when the saved text is empty', async () => {
    let flushed = 0;
    const { upload, net, lines } = setup({ saveGameData: () => '', flush: () => (flushed += 1) });
    expect(await upload.uploadData()).toEqual({ sent: false });
    expect(net.sent).toEqual([]);
    // The flush happens even though there is no text to send.
    expect(flushed).toBe(1);
    expect(lines).toContain('上传游戏数据 text is null');
  });
});
