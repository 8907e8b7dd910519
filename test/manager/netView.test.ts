/*
 * Drives the blocking popup of network requests through the real request layer, with a scripted
 * transport in place of a server. The helper boots the shell in its game scene and hangs request
 * timers, popup animations and the popup itself on that one shell, so a test moves time by running
 * the clock and moves promises by flushing. The cases issue a request, tap what appears, and
 * compare the popup's state with the number of sends.
 */
import { describe, expect, it } from 'vitest';
import { NET_VIEW_Z } from '../../src/game/netView/NetLoadingView';
import { HttpCode, Net, NetView, resolveDeploySettings } from '../../src/net';
import type { TransportOutcome } from '../../src/net';
import { NoHostBridge, PlatformManager } from '../../src/sdk';
import { ScriptedTransport } from '../net/fakes';
import { bootShell, flush } from './fixture';

/** The request layer in development mode, its blocking popups on the shell's stage. */
function requests(script: TransportOutcome[]) {
  const shell = bootShell({ game: true });
  // Request timers sit on the shell's clock, so their time passes only when a test runs it; the
  // returned function cancels the timer.
  const scheduler = { after: (ms: number, fn: () => void) => { const timer = shell.clock.after(ms, fn); return () => timer.cancel(); } };
  const store = new Map<string, string>();
  const bridge = new NoHostBridge({
    scheduler,
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) },
  });
  const platform = new PlatformManager(bridge);
  platform.init();
  const transport = new ScriptedTransport(script);
  const net = new Net({
    platform,
    openId: () => 'open-1',
    transport,
    scheduler,
    settings: resolveDeploySettings({}, 'http://game.test'),
    stats: { statisticalYMEvents: () => {} },
  });
  return { ...shell, transport, netView: new NetView(net, shell.netPopups) };
}

describe('blocking request popup', () => {
  it('shows the failure text over the loading indicator; retry resends and close hands over the failure, once each', async () => {
    const game = requests([{ kind: 'error', error: 'offline' }, { kind: 'error', error: 'offline' }]);
    let result: { status: boolean; code: number } | undefined;
    // Not awaited: the promise stays pending through failure and retry, and settles only once the
    // popup's close button is tapped.
    void game.netView.getNetData('loot_list_data', {}, true).then((r) => (result = r));
    const [view] = game.netPopups.openViews;
    expect([view.root.parent, view.root.zOrder, view.ui.box_loading.visible, view.ui.bg_tips.visible]).toEqual([game.stage, NET_VIEW_Z, true, false]);
    await flush();
    expect([view.ui.box_loading.visible, view.ui.bg_tips.visible, view.ui.label_text.text]).toEqual([false, true, '网络请求失败，请重新连接。']);

    game.tap(view.ui.btn_ok);
    expect([game.transport.sent.length, view.ui.bg_tips.visible, view.ui.box_loading.visible]).toEqual([2, false, true]);
    // The retry button went away with the failure text on the first tap, so this second tap must
    // not send a third request.
    game.tap(view.ui.btn_ok);
    expect(game.transport.sent).toHaveLength(2);
    await flush();
    expect(view.ui.bg_tips.visible).toBe(true);

    game.tap(view.ui.btn_exit);
    game.tap(view.ui.btn_exit);
    await flush();
    expect(result).toMatchObject({ status: false, code: HttpCode.ERROR });
    expect([view.destroyed, game.netPopups.openViews.length, game.transport.sent.length]).toEqual([true, 0, 2]);
    // Four taps were made, but the repeated retry and the repeated close hit nothing, which leaves
    // one click sound for each button.
    expect(game.audio.effectUrls).toEqual(['sound/click.mp3', 'sound/click.mp3']);
  });

  it('takes every tap while it is up, so nothing under it is pressed', async () => {
    const game = requests([]);
    let hudTaps = 0;
    game.hud.on('click', () => void hudTaps++);
    void game.netView.getNetData('loot_list_data', {}, true);
    game.tap({ x: 100, y: 100 });
    expect(hudTaps).toBe(0);
    game.netPopups.openViews[0].remove();
    game.tap({ x: 100, y: 100 });
    expect(hudTaps).toBe(1);
  });

  it('spins a stand-in until the loading skeleton arrives, then plays the skeleton', async () => {
    const game = requests([]);
    void game.netView.getNetData('loot_list_data', {}, true);
    const [view] = game.netPopups.openViews;
    // Running the clock is synchronous, so the skeleton's promise cannot settle in between. 30
    // updates are half a second, and half a turn is 180 degrees.
    game.clock.run(30);
    expect(view.ui.img_spinner.rotation).toBeCloseTo(180);
    await flush();
    const skeleton = view.ui.box_loading.children.find((node) => node.kind === 'skeleton');
    expect([view.ui.img_spinner.visible, skeleton !== undefined && 'playing' in skeleton && skeleton.playing]).toEqual([false, true]);
  });

  it('the manager opens and closes its own loading mask, and closes a given request popup', () => {
    const game = requests([]);
    game.viewMgr.showLoadingMask();
    // A second call while the mask is up must not stack another popup, since a single hide has to
    // clear it.
    game.viewMgr.showLoadingMask();
    expect(game.netPopups.openViews).toHaveLength(1);
    game.viewMgr.hideLoadingMask();
    expect(game.netPopups.openViews).toHaveLength(0);
    void game.netView.getNetData('loot_list_data', {}, true);
    // With a view as argument the manager closes that request's popup, although its own mask is
    // already gone.
    game.viewMgr.hideLoadingMask(game.netPopups.openViews[0]);
    expect(game.netPopups.openViews).toHaveLength(0);
  });
});
