import { adCard } from './adCard.ts';
import { CLOSE_ICON, iconArt, randomCreative } from './art.ts';
import { h, svgBox } from './h.ts';

function closeButton(doc: Document): HTMLButtonElement {
  const button = h(doc, 'button', 'lcs-round');
  button.title = '关闭';
  button.append(svgBox(doc, '', CLOSE_ICON));
  return button;
}

/**
 * An interstitial advert: the fake card in the middle of a dimmed page, closable at once. Only the
 * card takes input: a tap beside it reaches the game, so a popup under it never loses a tap.
 */
export function showInterstitialOverlay(root: HTMLElement, place: string): HTMLElement {
  const doc = root.ownerDocument;
  const close = closeButton(doc);
  const card = h(doc, 'div', 'lcs-inter', close, adCard(doc, randomCreative()));
  const layer = h(doc, 'div', 'lcs-layer lcs-dim lcs-through', card);
  layer.dataset.sim = 'interstitial';
  layer.title = place;
  close.addEventListener('click', () => layer.remove());
  root.append(layer);
  return layer;
}

/** A native advert banner at the foot of the page; closing it (or the game hiding it) removes it. */
export function showBanner(root: HTMLElement, place: string): HTMLElement {
  const doc = root.ownerDocument;
  const creative = randomCreative();
  const close = closeButton(doc);
  const banner = h(
    doc, 'div', 'lcs-banner',
    svgBox(doc, 'lcs-icon', iconArt(creative)),
    h(doc, 'div', 'lcs-banner-text', h(doc, 'div', 'lcs-title', creative.title), h(doc, 'div', 'lcs-slogan', creative.slogan)),
    h(doc, 'button', 'lcs-btn lcs-cta', '查看详情'),
    h(doc, 'span', 'lcs-tag', '广告'),
    close,
  );
  const wrap = h(doc, 'div', 'lcs-banner-wrap', banner);
  wrap.dataset.sim = 'native-banner';
  wrap.title = place;
  close.addEventListener('click', () => wrap.remove());
  root.append(wrap);
  return wrap;
}

/** Covers the page once the game has ended the app; reopening reloads it. */
export function showExitedOverlay(root: HTMLElement): void {
  const doc = root.ownerDocument;
  const reopen = h(doc, 'button', 'lcs-btn lcs-cta', '重新打开');
  const layer = h(doc, 'div', 'lcs-layer lcs-dark lcs-exit', h(doc, 'b', '', '应用已退出'), h(doc, 'span', '', '游戏请求结束应用（模拟宿主）'), reopen);
  layer.dataset.sim = 'exited';
  reopen.addEventListener('click', () => doc.defaultView?.location.reload());
  root.append(layer);
}
