import type { Node } from '../engine/scene';
import { AntiaddictionView } from './AntiaddictionView';
import type { AntiaddictionViewDeps } from './AntiaddictionView';

/** What the start-up check needs. */
export interface AntiaddictionCheckDeps extends AntiaddictionViewDeps {
  /** The server setting `Antiaddiction_open`. */
  isOpen(): number;
}

/**
 * The real-name check of the start-up chain: while the setting is on and the form was never
 * answered, opens the popup on `parent` (closing it runs `next`); otherwise runs `next` at once.
 */
export function checkAutoShow(deps: AntiaddictionCheckDeps, parent: Node, next: () => void): AntiaddictionView | null {
  if (!(deps.isOpen() > 0) || deps.data.IsStartFrist !== 0) {
    next();
    return null;
  }
  return new AntiaddictionView(deps, next).open(parent);
}
