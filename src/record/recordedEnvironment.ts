import type { GameEnvironment } from '../app/GameEnvironment';
import type { FeatureInstaller } from '../app/install/types';
import { Recorder } from './Recorder';
import type { RecorderStart } from './Recorder';
import { RecordingHost, recordingLoader, recordingTransport, recordingWallClock } from './recordingPorts';

/** True when the page asks for a recording (`?record=1`) and may have one: development modes only, never inside the app. */
export function wantsRecording(query: URLSearchParams, insideApp: boolean): boolean {
  return !insideApp && query.get('record') === '1';
}

/** The page's own storage as it is now (what a no-host run starts from). */
export function storageSnapshot(area: Pick<Storage, 'length' | 'key' | 'getItem'>): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key === null) continue;
      const value = area.getItem(key);
      if (value !== null) out[key] = value;
    }
  } catch {
    // A storage the page may not read starts empty, as the game sees it.
  }
  return out;
}

/**
 * The browser's environment with a recorder at each of its boundaries: the host, the transport,
 * the loader, the wall clock, the later code and the after-drawn work. The game built over it
 * runs as it would without; `later` is the feature chunk's loader, wrapped the same way.
 */
export function recordedEnvironment(
  env: GameEnvironment,
  later: () => Promise<readonly FeatureInstaller[]>,
  start: RecorderStart,
): { env: GameEnvironment; later: () => Promise<readonly FeatureInstaller[]>; recorder: Recorder } {
  const recorder = new Recorder(start);
  const afterDrawn = env.afterDrawn;
  const tableCode = env.tableCode;
  const wrapped: GameEnvironment = {
    ...env,
    loader: recordingLoader(env.loader, recorder),
    wallClock: recordingWallClock(env.wallClock, recorder),
    transport: recordingTransport(env.transport, recorder),
    createHost: (deps) => new RecordingHost(env.createHost(deps), recorder),
    afterDrawn: afterDrawn === undefined ? undefined : (run) => afterDrawn(recorder.later(run)),
    tableCode: tableCode === undefined ? undefined : () => recorder.call('k', null, tableCode()),
    // Whether there was a picture is what the game acts on; the picture itself stays out of the file.
    captureScreen: env.captureScreen === undefined ? undefined : () => {
      const shot = env.captureScreen?.() ?? null;
      recorder.syncAnswer('captureScreen', shot !== null);
      return shot;
    },
  };
  return { env: wrapped, later: () => recorder.call('c', null, later()), recorder };
}
