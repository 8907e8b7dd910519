import type { Node } from '../engine/scene';
import { askWelcomeGift } from './welcomeGift';
import type { WelcomeGiftPorts } from './welcomeGift';
import { WelcomeView } from './WelcomeView';
import type { WelcomeViewDeps } from './WelcomeView';

/** What the start-up check needs. */
export interface WelcomeCheckDeps extends WelcomeViewDeps, WelcomeGiftPorts {}

/**
 * The welcome gift of the start-up chain: asked for once per player (marked before the request,
 * so a failed one is not asked again). A gift above 0 opens the welcome screen on `parent`,
 * whose end runs `next`; otherwise `next` runs at once.
 */
export async function checkAutoShow(deps: WelcomeCheckDeps, parent: Node, next: () => void): Promise<WelcomeView | null> {
  if (deps.data.isFirst !== 0) {
    next();
    return null;
  }
  deps.data.isFirst = 1;
  deps.save();
  const coins = await askWelcomeGift(deps);
  if (!(coins > 0)) {
    next();
    return null;
  }
  return new WelcomeView(deps, coins, next).open(parent);
}
