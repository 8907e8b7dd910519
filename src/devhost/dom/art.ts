/** One fake advertiser: what its card says and the colours of its picture. */
export interface AdCreative {
  title: string;
  slogan: string;
  action: string;
  colour: string;
  accent: string;
}

/** The invented advertisers the overlays rotate through. */
export const CREATIVES: readonly AdCreative[] = [
  { title: '金币大富翁', slogan: '每天签到领金币，轻松开一家小店', action: '立即下载', colour: '#e8463a', accent: '#ffd24a' },
  { title: '喵喵消消乐', slogan: '三只猫咪连成一线，关卡越玩越上头', action: '免费试玩', colour: '#7b4cd8', accent: '#ffb3e6' },
  { title: '幸运水果店', slogan: '种下一棵树，收获满园好运气', action: '立即下载', colour: '#1f9d55', accent: '#ffe26a' },
  { title: '锦鲤养成记', slogan: '养一池锦鲤，日日有好事发生', action: '马上体验', colour: '#1e7fd0', accent: '#ffb347' },
];

/** A close cross for round buttons. */
export const CLOSE_ICON =
  '<svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true"><path d="M5 5 L19 19 M19 5 L5 19" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/></svg>';

/** Five small stars for the rating line. */
export const STARS =
  '<svg viewBox="0 0 100 18" width="84" height="15" aria-hidden="true">' +
  [0, 1, 2, 3, 4].map((i) => `<path transform="translate(${i * 20} 0)" d="M9 1 L11.4 6.6 L17.4 7 L12.8 10.9 L14.3 16.8 L9 13.6 L3.7 16.8 L5.2 10.9 L0.6 7 L6.6 6.6 Z" fill="#ffb400"/>`).join('') +
  '</svg>';

/** The advertiser's app icon: a rounded square with a coin. */
export function iconArt(creative: AdCreative): string {
  return (
    `<svg viewBox="0 0 64 64" width="100%" height="100%" aria-hidden="true">` +
    `<rect width="64" height="64" rx="14" fill="${creative.colour}"/>` +
    `<circle cx="32" cy="33" r="19" fill="${creative.accent}" stroke="#fff" stroke-width="3"/>` +
    `<text x="32" y="41" text-anchor="middle" font-size="22" font-weight="700" fill="${creative.colour}" font-family="sans-serif">¥</text>` +
    `</svg>`
  );
}

let gradientCount = 0;

/** The advert's big picture: a warm scene of stacked coins under sparkles. */
export function heroArt(creative: AdCreative): string {
  // Several pictures may be on the page at once; each needs its own gradient id.
  const glow = `sim-glow-${gradientCount++}`;
  const coins = [0, 1, 2, 3]
    .map((i) => `<ellipse cx="${150 - i * 4}" cy="${190 - i * 18}" rx="54" ry="16" fill="${creative.accent}" stroke="#b06d00" stroke-width="3"/>`)
    .join('');
  const sparkles = [
    [60, 60, 10], [250, 80, 14], [220, 170, 8], [80, 150, 7],
  ].map(([x, y, r]) => `<path d="M${x} ${y - r} L${x + r / 3} ${y - r / 3} L${x + r} ${y} L${x + r / 3} ${y + r / 3} L${x} ${y + r} L${x - r / 3} ${y + r / 3} L${x - r} ${y} L${x - r / 3} ${y - r / 3} Z" fill="#fff" opacity="0.9"/>`).join('');
  return (
    `<svg viewBox="0 0 300 240" width="100%" height="100%" preserveAspectRatio="xMidYMid slice" aria-hidden="true">` +
    `<defs><radialGradient id="${glow}" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="300" height="240" fill="${creative.colour}"/><rect width="300" height="240" fill="url(#${glow})"/>` +
    `<ellipse cx="150" cy="214" rx="96" ry="14" fill="#000" opacity="0.18"/>` +
    coins +
    `<circle cx="150" cy="96" r="34" fill="${creative.accent}" stroke="#b06d00" stroke-width="4"/>` +
    `<text x="150" y="110" text-anchor="middle" font-size="38" font-weight="700" fill="#b06d00" font-family="sans-serif">¥</text>` +
    sparkles +
    `</svg>`
  );
}

/** Picks a creative at random (the overlays are not part of the game's fixed-step world). */
export function randomCreative(): AdCreative {
  return CREATIVES[Math.floor(Math.random() * CREATIVES.length)] ?? CREATIVES[0];
}
