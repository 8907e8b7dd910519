import type { VideoOutcome } from '../SimUi.ts';
import { adCard } from './adCard.ts';
import { CLOSE_ICON, randomCreative } from './art.ts';
import { h, svgBox } from './h.ts';

/** Which kind of video: a rewarded one (closing early gives up) or a full-screen one (skippable at the end). */
export type VideoKind = 'reward' | 'full';

const TICK_MS = 100;

/**
 * Puts a video overlay over the page and plays it for `seconds`. A rewarded video ends "finished"
 * when closed after its countdown and "closed" when the player gives up; a full-screen video
 * can only be skipped once its countdown has run.
 */
export function playVideoOverlay(root: HTMLElement, place: string, seconds: number, kind: VideoKind): Promise<VideoOutcome> {
  const doc = root.ownerDocument;
  const totalMs = Math.max(0, seconds * 1000);
  const pill = h(doc, 'div', 'lcs-pill');
  const close = h(doc, 'button', 'lcs-round');
  close.title = '关闭';
  close.append(svgBox(doc, '', CLOSE_ICON));
  const bar = h(doc, 'i', '');
  const top = h(doc, 'div', 'lcs-video-top', h(doc, 'span', 'lcs-tag', kind === 'reward' ? '激励视频' : '全屏视频'), h(doc, 'span', 'lcs-video-place', place), pill, close);
  const stage = h(doc, 'div', 'lcs-video-stage', adCard(doc, randomCreative()));
  const foot = h(doc, 'div', 'lcs-video-foot', '模拟宿主 · 演示广告');
  const column = h(doc, 'div', 'lcs-video', top, stage, h(doc, 'div', 'lcs-progress', bar), foot);
  const layer = h(doc, 'div', 'lcs-layer lcs-dark', column);
  layer.dataset.sim = kind === 'reward' ? 'rewarded-video' : 'full-video';
  root.append(layer);

  let elapsed = 0;
  let paused = false;
  let last = Date.now();
  const done = (): boolean => elapsed >= totalMs;

  const render = (): void => {
    bar.style.width = `${totalMs === 0 ? 100 : Math.min(100, (elapsed / totalMs) * 100)}%`;
    const left = Math.ceil((totalMs - elapsed) / 1000);
    pill.classList.toggle('lcs-done', done());
    pill.replaceChildren();
    if (done()) pill.append(kind === 'reward' ? '奖励已到账，可关闭' : '可跳过');
    else pill.append(h(doc, 'b', '', String(left)), kind === 'reward' ? '秒后可领取奖励' : '秒后可跳过');
    // A full-screen video cannot be skipped before its countdown has run.
    close.style.visibility = kind === 'full' && !done() ? 'hidden' : 'visible';
  };
  render();

  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const now = Date.now();
      // The video stands still while the give-up question is open, as a real player's does.
      if (!paused) elapsed = Math.min(totalMs, elapsed + (now - last));
      last = now;
      render();
    }, TICK_MS);
    const finish = (outcome: VideoOutcome): void => {
      clearInterval(timer);
      layer.remove();
      resolve(outcome);
    };
    close.addEventListener('click', () => {
      if (done()) {
        finish('finished');
        return;
      }
      if (kind === 'full' || paused) return;
      paused = true;
      const keep = h(doc, 'button', '', '继续观看');
      const quit = h(doc, 'button', '', '放弃奖励');
      const confirm = h(doc, 'div', 'lcs-confirm', h(doc, 'div', 'lcs-confirm-box', h(doc, 'p', '', '观看完整视频才能获得奖励，确定要关闭吗？'), h(doc, 'div', '', keep, quit)));
      keep.addEventListener('click', () => {
        confirm.remove();
        paused = false;
      });
      quit.addEventListener('click', () => finish('closed'));
      layer.append(confirm);
    });
  });
}
