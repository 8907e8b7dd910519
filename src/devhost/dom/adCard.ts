import type { AdCreative } from './art.ts';
import { heroArt, iconArt, STARS } from './art.ts';
import { h, svgBox } from './h.ts';

/** The fake advert card: picture, app icon, title, slogan, rating and the call to action. */
export function adCard(doc: Document, creative: AdCreative): HTMLDivElement {
  const hero = svgBox(doc, 'lcs-hero', heroArt(creative));
  hero.append(h(doc, 'span', 'lcs-tag', '广告'));
  const rating = h(doc, 'div', 'lcs-rating', svgBox(doc, '', STARS), '4.8 分 · 1000万+ 次下载');
  const body = h(
    doc, 'div', 'lcs-card-body',
    svgBox(doc, 'lcs-icon', iconArt(creative)),
    h(doc, 'div', 'lcs-title', creative.title),
    h(doc, 'div', 'lcs-slogan', creative.slogan),
    rating,
    h(doc, 'button', 'lcs-btn lcs-cta', creative.action),
  );
  return h(doc, 'div', 'lcs-card', hero, body);
}
