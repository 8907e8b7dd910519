import type { Recording } from './format';
import type { Recorder } from './Recorder';

/** The page event the developer panel's buttons send; the recorder answers by setting `heard`. */
export const RECORDING_EVENT = 'lucky-cat:recording';

/** What a panel button asks for. */
export interface RecordingRequest {
  readonly action: 'save' | 'report';
  /** The tester's note, with a report. */
  readonly note?: string;
  /** Set by the page's recorder when it took the request. */
  heard?: boolean;
}

/** Files above this size are written gzip-compressed. */
export const COMPRESS_ABOVE = 256 * 1024;

/** The recording as file bytes: plain JSON, or gzip when large and the browser can compress. */
export async function recordingFile(recording: Recording): Promise<{ name: string; blob: Blob }> {
  const text = JSON.stringify(recording);
  const stamp = recording.startedAt.replace(/[:.]/g, '-');
  const plain = new Blob([text], { type: 'application/json' });
  if (text.length <= COMPRESS_ABOVE || typeof CompressionStream !== 'function') return { name: `recording-${stamp}.json`, blob: plain };
  const zipped = await new Response(plain.stream().pipeThrough(new CompressionStream('gzip'))).blob();
  return { name: `recording-${stamp}.json.gz`, blob: zipped };
}

function download(page: Window, name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = page.document.createElement('a');
  link.href = url;
  link.download = name;
  page.document.body.append(link);
  link.click();
  link.remove();
  // The download has started by then; the page's own timer, as this is page code outside the game.
  page.setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Lets the page save what the recorder holds: the developer panel's buttons, and
 * `window.__recording()` for tools (it gives the recording itself).
 * `screenshot` gives the canvas as a JPEG data URL, for fault reports.
 */
export function offerRecording(page: Window, recorder: Recorder, screenshot: () => string | null): void {
  (page as unknown as { __recording: (extra?: { note?: string; screenshot?: string }) => Recording }).__recording = (extra) => recorder.recording(extra);
  page.addEventListener(RECORDING_EVENT, (event) => {
    const request = (event as CustomEvent<RecordingRequest>).detail;
    request.heard = true;
    const extra = request.action === 'report' ? { note: request.note ?? '', screenshot: screenshot() ?? undefined } : {};
    void recordingFile(recorder.recording(extra)).then(({ name, blob }) => download(page, request.action === 'report' ? name.replace('recording-', 'fault-') : name, blob));
  });
}
