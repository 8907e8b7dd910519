/*
 * Draws a sheet over the page and turns the player's choice into a promise, true for allow and
 * false for refuse. The sheet is attached before the promise is returned, and the promise stays
 * pending until one of the two buttons is clicked.
 */
import type { HostIdentity } from '../../sdk/HostBridge.ts';
import { iconArt } from './art.ts';
import { h, svgBox } from './h.ts';

/**
 * The texts can stay blank because iconArt reads only the two colours.
 */
const APP_ICON = iconArt({ title: '', slogan: '', action: '', colour: '#c0392b', accent: '#ffd24a' });

/** The WeChat-style authorisation sheet: who asks, which profile is shared, refuse or allow. */
export function askLoginSheet(root: HTMLElement, identity: HostIdentity): Promise<boolean> {
  const doc = root.ownerDocument;
  const avatar = h(doc, 'img', '');
  avatar.src = identity.headImgUrl;
  avatar.alt = '';
  const refuse = h(doc, 'button', 'lcs-btn lcs-refuse', '拒绝');
  const allow = h(doc, 'button', 'lcs-btn lcs-allow', '允许');
  const sheet = h(
    doc, 'div', 'lcs-sheet',
    h(doc, 'div', 'lcs-app', svgBox(doc, 'lcs-icon', APP_ICON), h(doc, 'b', '', '招财猫'), '申请'),
    h(doc, 'h3', '', '获取你的昵称、头像'),
    h(doc, 'div', 'lcs-sheet-note', '微信授权登录 · 模拟宿主'),
    h(doc, 'div', 'lcs-who', avatar, h(doc, 'div', '', h(doc, 'b', '', identity.nickName), h(doc, 'small', '', '微信个人信息')), h(doc, 'span', 'lcs-check', '✓')),
    h(doc, 'div', 'lcs-sheet-buttons', refuse, allow),
  );
  const layer = h(doc, 'div', 'lcs-layer lcs-sheet-layer', sheet);
  layer.dataset.sim = 'login';
  root.append(layer);
  return new Promise((resolve) => {
    // Both buttons end here, so the layer is gone before the awaiting code resumes.
    const answer = (allowed: boolean): void => {
      layer.remove();
      resolve(allowed);
    };
    refuse.addEventListener('click', () => answer(false));
    allow.addEventListener('click', () => answer(true));
  });
}
