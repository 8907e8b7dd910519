/*
 * Draws the loading scene's pictures along with the popup panel, plain buttons, close button and
 * tip background. Each function returns a complete SVG document and, unlike the invitation
 * pictures, writes its own gradients and filters instead of taking the kit's. Ids therefore only
 * need to be unique within one document, and short ones such as `gl` occur in more than one
 * function. The exported function calls them all and pairs each result with its skin path.
 */
import { wholeCat } from './cat';
import { loadingBackground } from './loadingBackground';
import { coin, motifDefs, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, glossGradient, goldGradient, lettering, shadowFilter, svgDoc } from './style';

function logo(): string {
  // The cat comes in parts, each with its own defs and shapes. Both halves are needed: the defs
  // are joined into the document's defs and the shapes into the body, in the same order.
  const cat = wholeCat('logo');
  const defs = motifDefs() + cat.map((p) => p.defs).join('') + glossGradient('title_gloss', 0.65) +
    `<linearGradient id="title_gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8c8"/>` +
    `<stop offset="0.45" stop-color="#ffd335"/><stop offset="0.8" stop-color="#ff9f0f"/><stop offset="1" stop-color="#f07a06"/></linearGradient>` +
    shadowFilter('title_shadow', 6, 4, 0.5) + shadowFilter('cat_shadow', 4, 5, 0.35) +
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.9"/><stop offset="1" stop-color="#ffcf4a" stop-opacity="0"/></radialGradient>`;
  // Painted from back to front: halo, coins, sparkles, cat, then the title across the cat's lower
  // part. The shadow filter is set on the group, so the cat casts one shadow as a whole; set on
  // the parts, it would let them shade each other.
  const body = `
    <ellipse cx="282" cy="150" rx="190" ry="140" fill="url(#halo)"/>
    ${coin(96, 150, 26)}${coin(470, 110, 22)}${coin(500, 190, 15)}
    ${sparkle(130, 70, 16)}${sparkle(438, 46, 12)}${sparkle(70, 226, 11, '#fff')}${sparkle(520, 250, 13, '#fff')}
    <g transform="translate(292 236) scale(0.62)" filter="url(#cat_shadow)">${cat.map((p) => p.svg).join('')}</g>
    ${lettering('招财猫', {
      x: 280, y: 334, size: 132, spacing: 4, fill: 'url(#title_gold)', gloss: 'title_gloss', shadow: 'title_shadow',
      outlines: [{ color: PALETTE.ink, width: 30 }, { color: PALETTE.red, width: 20 }, { color: PALETTE.goldLight, width: 7 }],
    })}`;
  return svgDoc(560, 360, body, defs);
}

function footerNotice(): string {
  const lines = ['抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。'];
  // Baselines fall at y = 25 and y = 53 in a picture 60 high, so a third line, at 81, would be cut
  // off. Each line has 28 full-width characters, about 588 of the 640 at size 21. The text goes
  // into the markup as it is, so a character such as & or < would have to be escaped first.
  const text = lines
    .map((l, i) => `<text x="320" y="${25 + i * 28}" text-anchor="middle" font-family="Noto Sans SC" font-size="21" fill="#fff" filter="url(#fs)">${l}</text>`)
    .join('');
  return svgDoc(640, 60, text, shadowFilter('fs', 1, 1, 0.5));
}

function barBackground(): string {
  // The track is 12 larger than the bar's fill in both directions (560 x 44 against 548 x 32),
  // which leaves a margin of 6 all round when the fill is centred in it. Change the two sizes
  // together.
  return svgDoc(560, 44, `
    <rect x="2" y="2" width="556" height="40" rx="20" fill="url(#well)" stroke="${PALETTE.ink}" stroke-width="3"/>
    <rect x="5" y="5" width="550" height="34" rx="17" fill="none" stroke="url(#rim)" stroke-width="3.5"/>
    <rect x="12" y="26" width="536" height="8" rx="4" fill="#fff" opacity="0.08"/>`,
  `<linearGradient id="well" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a0603"/><stop offset="1" stop-color="#6e120a"/></linearGradient>` +
    goldGradient('rim'));
}

function barFill(): string {
  // The radius is half the rect's height, as on the track, so the round ends of the two follow
  // each other.
  return svgDoc(548, 32, `
    <rect x="1" y="1" width="546" height="30" rx="15" fill="url(#fill)" stroke="${PALETTE.goldDeep}" stroke-width="2"/>
    <rect x="10" y="4" width="528" height="9" rx="4.5" fill="#fff" opacity="0.6"/>`,
  `<linearGradient id="fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff7b8"/><stop offset="0.45" stop-color="${PALETTE.goldBright}"/>` +
    `<stop offset="1" stop-color="#e98a0c"/></linearGradient>`);
}

/**
 * The bubbles are drawn round (0, 0) and moved into place by the group, covering about x -44 to 48
 * and y -24 to 44. The front bubble comes second so that it overlaps the back one.
 */
function chatIcon(cx: number, cy: number): string {
  // The eyes set no stroke and inherit the group's 3-wide dark green one, so they look larger than
  // their radius: 4.2 + 1.5 = 5.7.
  const eye = (x: number, y: number, c: string) => `<circle cx="${x}" cy="${y}" r="4.2" fill="${c}"/>`;
  return `<g transform="translate(${cx} ${cy})" stroke="${PALETTE.greenDeep}" stroke-width="3" stroke-linejoin="round">
    <path d="M-10 -24 C-34 -24 -44 -10 -44 2 C-44 10 -40 16 -34 20 L-38 31 L-24 24 C-20 25 -14 26 -10 26 C14 26 24 12 24 0 C24 -12 14 -24 -10 -24Z" fill="#fff"/>
    ${eye(-21, -4, PALETTE.greenDeep)}${eye(1, -4, PALETTE.greenDeep)}
    <path d="M18 -2 C38 -2 48 10 48 20 C48 27 45 31 40 35 L43 44 L32 38 C28 39 24 40 18 40 C0 40 -10 30 -10 20 C-10 8 0 -2 18 -2Z" fill="#eaffea"/>
    ${eye(9, 17, PALETTE.green)}${eye(28, 17, PALETTE.green)}
  </g>`;
}

function wxButton(): string {
  // The same three greens as the kit's green face, written out again here; a change of that face
  // has to be repeated to keep the buttons alike.
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PALETTE.greenLight}"/>` +
    `<stop offset="0.5" stop-color="#2cc64a"/><stop offset="1" stop-color="#129a2c"/></linearGradient>` + glossGradient('gl', 0.7) + shadowFilter('s', 2, 1.5, 0.4);
  // The lip ends at y = 106 and the face at 96, so 10 of the lip shows. The icon takes up x 48 to
  // 140, which is why the caption is centred at 254 and not at the button's middle, 210.
  return svgDoc(420, 110, `
    <rect x="4" y="12" width="412" height="94" rx="47" fill="${PALETTE.greenDeep}" stroke="#06461a" stroke-width="4"/>
    <rect x="4" y="4" width="412" height="92" rx="46" fill="url(#g)" stroke="#06461a" stroke-width="4"/>
    <rect x="26" y="10" width="368" height="40" rx="20" fill="url(#gl)"/>
    ${chatIcon(92, 44)}
    ${lettering('微信登录', { x: 254, y: 68, size: 46, spacing: 2, fill: '#fff', shadow: 's', outlines: [{ color: '#06461a', width: 9 }] })}`, defs);
}

function panel(): string {
  const defs = goldGradient('pg') + goldGradient('pgs', 0, 0, 1, 1) +
    `<linearGradient id="pr" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PALETTE.redBright}"/><stop offset="0.5" stop-color="${PALETTE.red}"/><stop offset="1" stop-color="${PALETTE.redDeep}"/></linearGradient>` +
    `<linearGradient id="pc" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="${PALETTE.creamDeep}"/></linearGradient>`;
  // One ornament, drawn for the top left corner, serves all four: a scale of -1 mirrors it about
  // its anchor point. At the top right the anchor is x = 710, so the ornament's far end at x = 46
  // lands on 664 and still points inwards.
  const corner = (x: number, y: number, sx: number, sy: number) =>
    `<g transform="translate(${x} ${y}) scale(${sx} ${sy})" fill="url(#pgs)" stroke="${PALETTE.ink}" stroke-width="3" stroke-linejoin="round">
      <path d="M0 0 L46 0 C46 12 36 18 26 14 C30 26 22 34 12 30 C14 40 6 46 0 46Z"/>
      <circle cx="14" cy="14" r="6" fill="${PALETTE.red}"/></g>`;
  // Nested layers inset by 3, 13, 29 and 36 on every side: gold frame, red band, thin gold line,
  // cream sheet. The corners come last to lie over the frame, anchored 20 from each edge. All of
  // these numbers are fixed, so a new panel size means reworking every one of them.
  return svgDoc(730, 600, `
    <rect x="3" y="3" width="724" height="594" rx="40" fill="url(#pg)" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.large}"/>
    <rect x="13" y="13" width="704" height="574" rx="32" fill="url(#pr)" stroke="${PALETTE.goldDeep}" stroke-width="2"/>
    <rect x="29" y="29" width="672" height="542" rx="22" fill="none" stroke="url(#pg)" stroke-width="5"/>
    <rect x="36" y="36" width="658" height="528" rx="18" fill="url(#pc)" stroke="${PALETTE.ink}" stroke-width="3"/>
    <rect x="52" y="46" width="626" height="14" rx="7" fill="#fff" opacity="0.7"/>
    ${corner(20, 20, 1, 1)}${corner(710, 20, -1, 1)}${corner(20, 580, 1, -1)}${corner(710, 580, -1, -1)}`, defs);
}

function tipPill(): string {
  // Flat translucent colours only, so there are no defs and whatever lies behind the tip shows
  // through. The first two radii are half their rect's height, which makes the ends full half
  // circles.
  return svgDoc(200, 84, `
    <rect x="1" y="1" width="198" height="82" rx="41" fill="#1a0604" fill-opacity="0.72"/>
    <rect x="4" y="4" width="192" height="76" rx="38" fill="none" stroke="#ffd86a" stroke-opacity="0.35" stroke-width="2"/>
    <rect x="24" y="8" width="152" height="22" rx="11" fill="#fff" fill-opacity="0.08"/>`);
}

/**
 * Draws a blank button without a caption. `face` holds the gradient's top, middle and bottom
 * colours in that order, and `lip` is the darker edge that shows for 10 units below the face.
 */
function roundButton(face: [string, string, string], lip: string): string {
  const defs = `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${face[0]}"/>` +
    `<stop offset="0.5" stop-color="${face[1]}"/><stop offset="1" stop-color="${face[2]}"/></linearGradient>` + glossGradient('gl', 0.75);
  return svgDoc(260, 100, `
    <rect x="3" y="11" width="254" height="86" rx="40" fill="${lip}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}"/>
    <rect x="3" y="3" width="254" height="84" rx="40" fill="url(#f)" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}"/>
    <rect x="22" y="9" width="216" height="36" rx="18" fill="url(#gl)"/>`, defs);
}

function closeButton(): string {
  const defs = goldGradient('cg', 0, 0, 1, 1) +
    `<radialGradient id="cr" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="${PALETTE.redLight}"/><stop offset="0.6" stop-color="${PALETTE.red}"/><stop offset="1" stop-color="${PALETTE.redDeep}"/></radialGradient>`;
  // Stroked twice below, first 13 wide in ink and then 7 wide in white, which leaves an ink border
  // of 3 on each side. In the reverse order the ink would hide the white.
  const x = 'M28 28 L52 52 M52 28 L28 52';
  return svgDoc(80, 80, `
    <circle cx="40" cy="40" r="36" fill="url(#cg)" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}"/>
    <circle cx="40" cy="40" r="27" fill="url(#cr)" stroke="${PALETTE.goldDeep}" stroke-width="2"/>
    <path d="${x}" stroke="${PALETTE.ink}" stroke-width="13" stroke-linecap="round"/>
    <path d="${x}" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
    <path d="M24 30 A18 18 0 0 1 38 18" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" opacity="0.6"/>`, defs);
}

function sparklePicture(): string {
  // The glow fades to nothing at its edge, so it blends into any background. The smaller white
  // sparkle must follow the larger pale one to form a bright core.
  return svgDoc(72, 72, `
    <circle cx="36" cy="36" r="20" fill="url(#sg)"/>
    ${sparkle(36, 36, 34, '#fff3b0')}${sparkle(36, 36, 20, '#ffffff')}`,
  `<radialGradient id="sg" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6c0" stop-opacity="0.9"/><stop offset="1" stop-color="#ffc93c" stop-opacity="0"/></radialGradient>`);
}

/** The pictures of the loading scene and the shell's shared popups, mask and tips. */
export function loadingPictures(): PictureSource[] {
  // The red and yellow buttons repeat the colours and lips of the kit's red and gold faces, so the
  // two places have to be kept in step.
  return [
    { skin: 'loading/loading_bg.png', svg: loadingBackground() },
    { skin: 'loading/loading_logo.png', svg: logo() },
    { skin: 'loading/loading_zi_1.png', svg: footerNotice() },
    { skin: 'loading/loading_bar_bg.png', svg: barBackground() },
    { skin: 'loading/loading_bar.png', svg: barFill() },
    { skin: 'loading/btn_wx.png', svg: wxButton() },
    { skin: 'loading/common_bg.png', svg: panel() },
    { skin: 'loading/tips_di.png', svg: tipPill() },
    { skin: 'loading/btn_red.png', svg: roundButton(['#ff8a66', PALETTE.redBright, PALETTE.red], PALETTE.redDeep) },
    { skin: 'loading/btn_yellow.png', svg: roundButton(['#fff6b0', PALETTE.goldBright, '#f39a12'], '#c06a08') },
    { skin: 'loading/btn_close.png', svg: closeButton() },
    { skin: 'loading/sparkle.png', svg: sparklePicture() },
  ];
}
