import type { BlockingPopup, BlockingPopupActions, BlockingPopupPort } from '../../net/ports';
import { NetLoadingView } from './NetLoadingView';
import type { NetLoadingContext } from './NetLoadingView';

/** The blocking popups of the request layer, opened on the stage at drawing order 10. */
export class NetPopupScreens implements BlockingPopupPort {
  private readonly views: NetLoadingView[] = [];

  constructor(private readonly context: NetLoadingContext) {}

  /** Blocking popups on the stage now, oldest first. */
  get openViews(): readonly NetLoadingView[] {
    return this.views;
  }

  /** Opens one popup whose buttons call `actions` (after the click sound). */
  open(actions: BlockingPopupActions): BlockingPopup {
    const view = new NetLoadingView(this.context, actions);
    this.views.push(view);
    view.onDestroyed(() => this.views.splice(this.views.indexOf(view), 1));
    return view;
  }
}
