/** An input or answer that went into the replayed game, for the divergence paragraph. */
export interface InputNote {
  readonly frame: number;
  readonly text: string;
}

/** The first point where a replay parts from its recording. */
export interface Divergence {
  /** Updates run when it parted. */
  readonly frame: number;
  readonly displayFrame: number;
  /** The last update at which both agreed. */
  readonly lastAgreed: number;
  readonly recorded: string;
  readonly replayed: string;
  /** The last inputs and answers before it, oldest first. */
  readonly inputs: readonly InputNote[];
  /** Save members that differ at the end. */
  save: { member: string; recorded: unknown; replayed: unknown }[] | null;
}

function short(value: unknown): string {
  const text = JSON.stringify(value) ?? 'undefined';
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

/** One paragraph a developer can act on: where, after which input, what differs. */
export function describeDivergence(d: Divergence): string {
  const seconds = (d.frame / 60).toFixed(1);
  const last = d.inputs[d.inputs.length - 1];
  const cause = last === undefined ? 'before any input or answer came in' : `the last thing that came in was ${last.text} at update ${last.frame}`;
  const earlier = d.inputs.slice(0, -1).map((note) => `${note.text} (update ${note.frame})`);
  const save = d.save === null || d.save.length === 0 ? 'The saves agree at the end.' : `At the end the save differs in ${d.save.length} member(s): ${d.save.slice(0, 6).map((m) => `${m.member} recorded ${short(m.recorded)}, replayed ${short(m.replayed)}`).join('; ')}.`;
  return (
    `The replay parts from the recording at update ${d.frame} (display frame ${d.displayFrame}, ${seconds} s of game time; both agreed up to update ${d.lastAgreed}): ` +
    `the recording has ${d.recorded}, this build gives ${d.replayed}. ` +
    `Just before, ${cause}${earlier.length > 0 ? `; before that: ${earlier.join(', ')}` : ''}. ` +
    `${save} Look at what this build does with that input (a rule, a price, an order of popups); if the change is meant, make the recording again and its test (docs/recording.md).`
  );
}
