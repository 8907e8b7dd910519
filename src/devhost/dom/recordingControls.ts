import { h } from './h.ts';

/**
 * The page event the game's recorder listens to (`?record=1`). The simulated host only speaks the
 * bridge contract, so it asks by event, under the same name as the recorder's own constant.
 */
export const RECORDING_EVENT = 'lucky-cat:recording';

/**
 * The developer panel's recording row: "save recording" downloads the session so far, "report a
 * fault" downloads it with a picture of the canvas and the note typed beside it. The answer line
 * says when the page is not recording.
 */
export function recordingControls(doc: Document): HTMLElement {
  const note = h(doc, 'input', 'lcs-dev-note');
  note.placeholder = 'fault note';
  note.dataset.sim = 'recording-note';
  const save = h(doc, 'button', '', 'save recording');
  save.dataset.sim = 'save-recording';
  const report = h(doc, 'button', '', 'report a fault');
  report.dataset.sim = 'report-fault';
  const answer = h(doc, 'span', 'lcs-dev-value');
  const ask = (action: 'save' | 'report') => {
    const detail: { action: 'save' | 'report'; note?: string; heard?: boolean } = { action, note: note.value };
    doc.defaultView?.dispatchEvent(new CustomEvent(RECORDING_EVENT, { detail }));
    answer.textContent = detail.heard === true ? (action === 'report' ? 'fault report saved' : 'recording saved') : 'not recording: open the page with ?record=1';
    if (detail.heard === true && action === 'report') note.value = '';
  };
  save.addEventListener('click', () => ask('save'));
  report.addEventListener('click', () => ask('report'));
  return h(doc, 'div', 'lcs-dev-filters lcs-dev-record', save, report, note, answer);
}
