import type { Node } from '../engine/scene';
import type { PopupServices } from '../manager/PopupServices';

/** The animation that starts auto serve, once, in the middle of the screen. */
export const AUTO_SERVE_START = 'zidongtexiaoshengxiao';
/** Its drawing order on the HUD. */
export const AUTO_SERVE_START_Z = 20;

/** Plays the start animation once on `parent`; resolves when it has stopped (at once when it cannot be loaded). */
export async function playAutoServeStart(services: Pick<PopupServices, 'createSkeleton'>, parent: Node): Promise<void> {
  const anim = await services.createSkeleton(AUTO_SERVE_START);
  if (anim === null) return;
  if (parent.destroyed) {
    anim.destroy();
    return;
  }
  anim.name = 'auto_serve_start';
  anim.x = 375;
  anim.y = 667;
  anim.zOrder = AUTO_SERVE_START_Z;
  anim.inputEnabled = false;
  parent.addChild(anim);
  await new Promise<void>((done) => {
    anim.once('completed', () => {
      anim.destroy();
      done();
    });
    anim.play(undefined, false);
  });
}
