/*
 * Builds the SVG source of each prize-draw picture and pairs it with the skin name it is to be
 * stored under. The one export, lootPictures, calls the private drawing helpers, and each returns
 * a complete, standalone SVG document as a string. Because documents share nothing, any gradient
 * named by url(#...) has to be defined in the same document: drawings that use the shared k_
 * paints pass kitDefs() to svgDoc, while the others declare their own gradient or use flat
 * colours. No state is kept, so call order doesn't matter.
 */
import type { FACES} from './kit';
import { captionButton, coinIcon, envelopeIcon, kitDefs, pill, ticketIcon } from './kit';
import { coin, ingot, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, lettering, svgDoc } from './style';
import { titleRibbon } from './tips';

const INK = PALETTE.ink;

// Prizes (fen) with pictures of their own; the game shows the default pictures for any other.
const PRIZES = [30, 100, 500, 1000, 2000, 5000, 10000] as const;

/**
 * Converts fen to yuan without padding decimals: 30 gives "0.3", 500 gives "5" and 10000 gives
 * "100".
 */
function yuan(fen: number): string {
  return String(fen / 100);
}

/** A prize picture: a red envelope on a golden halo, coins and an ingot for the larger prizes (220 x 180). */
function prize(fen: number | null): string {
  // Null stands for the default picture and fails both size tests, so it looks like the smallest
  // prizes: envelope and one coin. From 500 fen a second coin appears, and from 1000 the ingot as
  // well.
  const big = fen !== null && fen >= 1000;
  // SVG paints in document order, so the ingot must come before the envelope to sit behind it, and
  // the coins after it to lie in front.
  return svgDoc(220, 180, `<circle cx="110" cy="90" r="86" fill="url(#k_halo)"/>
    ${big ? ingot(160, 160, 70) : ''}${envelopeIcon(96, 86, 96)}${coin(44, 140, 20)}${fen !== null && fen >= 500 ? coin(176, 60, 16) : ''}
    ${sparkle(178, 30, 12, '#fff')}${sparkle(32, 40, 9, '#fff')}`, kitDefs());
}

/** The amount of a prize in gold lettering on a red ribbon: "0.3元" (220 x 70). */
function amount(fen: number | null): string {
  // The default picture can't name a sum, so null gets the word for cash instead; 30 becomes
  // "0.3元" and 10000 becomes "100元".
  const text = fen === null ? '现金' : yuan(fen) + '元';
  // The lettering's y is the text baseline, hence 50 rather than the ribbon's middle at 36. The 8
  // px outline is centred on the letter edge and the fill is painted over it, so about 4 px shows.
  // The size stays 38 whatever the text length, so check the fit when adding a longer amount.
  return svgDoc(220, 70, `<rect x="6" y="8" width="208" height="56" rx="28" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    ${lettering(text, { x: 110, y: 50, size: 38, fill: PALETTE.goldBright, outlines: [{ color: PALETTE.redDeep, width: 8 }] })}`, kitDefs());
}

/** A code cell of the codes grid: filled (gold) or empty (cream) (150 x 150). */
function codeCell(filled: boolean): string {
  // The filled face is the blue radial gradient declared in the body below; an empty cell uses a
  // flat colour and leaves that gradient unreferenced.
  const face = filled ? 'url(#cc)' : PALETTE.creamDeep;
  // The darker rectangle ends at y 142 and the face over it at 134, which leaves an 8 px lip along
  // the bottom. With an empty outlines list, lettering emits only the fill layer, so the question
  // mark stays faint.
  return svgDoc(150, 150, `<radialGradient id="cc" cx="0.4" cy="0.3" r="0.8"><stop offset="0" stop-color="#7fe0ff"/><stop offset="1" stop-color="#1b6fd0"/></radialGradient>
    <rect x="8" y="12" width="134" height="130" rx="26" fill="${filled ? '#0d3f8a' : '#d2b27a'}" stroke="${INK}" stroke-width="4"/>
    <rect x="8" y="6" width="134" height="128" rx="26" fill="${face}" stroke="${INK}" stroke-width="4"/>
    <rect x="24" y="16" width="102" height="26" rx="13" fill="#fff" opacity="${filled ? 0.35 : 0.55}"/>
    ${filled ? '' : lettering('?', { x: 75, y: 96, size: 64, fill: '#e8cf9e', outlines: [] })}`);
}

/** A drawing ball: red with a highlight, or an empty grey slot (120 x 120). */
function ball(filled: boolean): string {
  // Both states share one geometry and differ only in gradient colours and the inner disc, so
  // swapping them doesn't shift the ball. The highlight comes last because it overlaps the top of
  // the disc, which starts at y 26.
  return svgDoc(120, 120, `<radialGradient id="bq" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="${filled ? '#ff9a7a' : '#f3ead8'}"/><stop offset="0.6" stop-color="${filled ? PALETTE.red : '#d8ccb4'}"/><stop offset="1" stop-color="${filled ? PALETTE.redDeep : '#a89a80'}"/></radialGradient>
    <circle cx="60" cy="62" r="54" fill="url(#bq)" stroke="${INK}" stroke-width="4"/>
    ${filled ? `<circle cx="60" cy="62" r="36" fill="#fff6e0" stroke="${PALETTE.goldDeep}" stroke-width="3"/>` : ''}
    <ellipse cx="44" cy="30" rx="18" ry="9" fill="#fff" opacity="0.5"/>`);
}

/** A record row's state button (150 x 60). */
function stateButton(text: string, face: keyof typeof FACES): string {
  // The face is limited to the keys of FACES, so a misspelt one fails type checking. FACES is
  // needed only as a type here, hence the type-only import.
  return captionButton(text, 150, 60, face, 26);
}

/** The consumption cash-out's prize: "0.3元" on a gold envelope (150 x 150). */
function consumePrize(): string {
  // The amount is a fixed string, not derived from PRIZES or yuan(), so a different sum has to be
  // edited here.
  return svgDoc(150, 150, `<circle cx="75" cy="75" r="72" fill="url(#k_halo)"/>${envelopeIcon(75, 70, 80)}
    <rect x="15" y="104" width="120" height="40" rx="20" fill="url(#k_red)" stroke="${INK}" stroke-width="3"/>
    ${lettering('0.3元', { x: 75, y: 134, size: 30, fill: PALETTE.goldBright, outlines: [{ color: PALETTE.redDeep, width: 6 }] })}`, kitDefs());
}

/** A row of a list: cream card with a gold edge (660 x 250). */
function card(w: number, h: number): string {
  // Both rectangles are h - 12 high but offset by 6 px, so the lower one shows as an edge beneath
  // the face. At h = 250 the face spans y 3 to 241 and the lower one 9 to 247, leaving room for
  // the stroke. The corner radius stays 24 at any size.
  return svgDoc(w, h, `<rect x="3" y="9" width="${w - 6}" height="${h - 12}" rx="24" fill="${PALETTE.creamDeep}" stroke="${INK}" stroke-width="3"/>
    <rect x="3" y="3" width="${w - 6}" height="${h - 12}" rx="24" fill="#fffaf0" stroke="${PALETTE.goldDeep}" stroke-width="3"/>`);
}

/** A progress bar's groove and fill (sliced at the ends by the scenes). */
function bar(fill: boolean): string {
  // Both pictures share a 300 x 30 canvas, and the fill is inset 1 px further than the groove, so
  // the groove's rim stays visible when they are stacked. The ends are full half circles, so a
  // slice must keep about 15 px at each end unstretched.
  return svgDoc(300, 30, fill
    ? `<rect x="2" y="2" width="296" height="26" rx="13" fill="url(#k_gold)" stroke="${PALETTE.goldDeep}" stroke-width="2"/><rect x="10" y="5" width="280" height="8" rx="4" fill="#fff" opacity="0.6"/>`
    : `<rect x="1" y="1" width="298" height="28" rx="14" fill="#6a1a10" stroke="${INK}" stroke-width="2"/>`, kitDefs());
}

/** The default avatar: a round cat face (80 x 80). */
function head(): string {
  // The ear paths are left open: SVG still fills them, but no line is stroked across their base,
  // so they merge with the head.
  return svgDoc(80, 80, `<circle cx="40" cy="40" r="37" fill="${PALETTE.cream}" stroke="${PALETTE.goldDeep}" stroke-width="4"/>
    <path d="M18 30 L22 12 L34 24 M62 30 L58 12 L46 24" fill="#fff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="30" cy="42" r="4" fill="${INK}"/><circle cx="50" cy="42" r="4" fill="${INK}"/><path d="M34 54 Q40 59 46 54" fill="none" stroke="${INK}" stroke-width="3"/>`);
}

/** The ticket bubble of the red-envelope popup (120 x 90). */
function quanBubble(): string {
  // The bubble's body spans y 10 to 70, with its tail reaching down to 86, so the ticket is
  // centred on the body at y 40, not on the canvas. It sits left of centre, leaving the right side
  // plain.
  return svgDoc(120, 90, `<path d="M10 10 H110 Q116 10 116 16 V64 Q116 70 110 70 H44 L30 86 L32 70 H10 Q4 70 4 64 V16 Q4 10 10 10Z" fill="url(#k_red)" stroke="${INK}" stroke-width="3"/>
    ${ticketIcon(38, 40, 44)}`, kitDefs());
}

/** Every picture of the prize draw's screens. */
export function lootPictures(): PictureSource[] {
  // Each prize yields two entries, picture and amount, named by the raw fen value: 30 gives
  // choujiang_jiangpin_30.png and choujiang_jine_30.png. Adding a value to PRIZES is enough to
  // produce both.
  const prizes = PRIZES.flatMap((fen) => [
    { skin: `loot/choujiang_jiangpin_${fen}.png`, svg: prize(fen) },
    { skin: `loot/choujiang_jine_${fen}.png`, svg: amount(fen) },
  ]);
  // Skin names have to satisfy parseSkin: a folder, then a .png name made of letters, digits and
  // underscores. For the code cells, suffix 1 is the filled state and 2 the empty one.
  return [
    ...prizes,
    { skin: 'loot/choujiang_jiangpin_default.png', svg: prize(null) },
    { skin: 'loot/choujiang_jine_default.png', svg: amount(null) },
    { skin: 'loot/choujiangma_haoma_1.png', svg: codeCell(true) },
    { skin: 'loot/choujiangma_haoma_2.png', svg: codeCell(false) },
    { skin: 'loot/kaijiang_qiu.png', svg: ball(true) },
    { skin: 'loot/kaijiang_qiu_di.png', svg: ball(false) },
    { skin: 'loot/zhongjiang_zi_2.png', svg: titleRibbon('累计消耗奖励') },
    { skin: 'loot/zhongjiang_zi_1.png', svg: titleRibbon('开奖结果') },
    { skin: 'loot/zhongjiang_jinbi.png', svg: svgDoc(220, 180, `<circle cx="110" cy="90" r="86" fill="url(#k_halo)"/>${coinIcon(86, 100, 46)}${coin(146, 74, 38)}${coin(120, 140, 26)}`, kitDefs()) },
    { skin: 'loot/zhongjiang_button_tixian.png', svg: captionButton('立即提现', 300, 100, 'red', 40) },
    { skin: 'loot/zhongjiang_button_lingqujinbi.png', svg: captionButton('领取金币', 300, 100, 'gold', 40) },
    { skin: 'loot/jilu_button_tixian.png', svg: stateButton('提现', 'red') },
    { skin: 'loot/jilu_button_yitixian.png', svg: stateButton('已提现', 'cream') },
    { skin: 'loot/jilu_button_weizhongjiang.png', svg: stateButton('未中奖', 'cream') },
    { skin: 'loot/jilu_btn_all.png', svg: captionButton('开奖记录', 200, 70, 'gold', 30) },
    { skin: 'loot/jilu_btn_my.png', svg: captionButton('我的夺宝', 200, 70, 'gold', 30) },
    { skin: 'loot/jilu_btn_cash.png', svg: captionButton('提现', 200, 70, 'gold', 30) },
    { skin: 'loot/jilu_btn_tab.png', svg: svgDoc(200, 70, pill(200, 70, 'gold'), kitDefs()) },
    { skin: 'loot/jilu_select.png', svg: svgDoc(200, 12, `<rect x="20" y="2" width="160" height="8" rx="4" fill="${PALETTE.red}"/>`) },
    { skin: 'loot/tips_quan_bg.png', svg: quanBubble() },
    { skin: 'loot/head_default.png', svg: head() },
    { skin: 'loot/item_bg.png', svg: card(660, 250) },
    { skin: 'loot/record_item_bg.png', svg: card(640, 300) },
    { skin: 'loot/bar_bg.png', svg: bar(false) },
    { skin: 'loot/bar_fill.png', svg: bar(true) },
    { skin: 'loot/btn_join.png', svg: captionButton('夺宝', 200, 84, 'red', 34) },
    { skin: 'loot/btn_more.png', svg: captionButton('领更多券', 200, 84, 'gold', 32) },
    { skin: 'loot/btn_record.png', svg: captionButton('开奖记录', 190, 70, 'gold', 28) },
    { skin: 'loot/btn_help.png', svg: captionButton('规则', 130, 70, 'cream', 28) },
    { skin: 'loot/btn_video.png', svg: captionButton('看视频领券', 320, 100, 'red', 38) },
    { skin: 'loot/btn_loot.png', svg: captionButton('去抽奖', 300, 100, 'red', 40) },
    { skin: 'loot/btn_receive_ticket.png', svg: captionButton('看视频领取', 320, 100, 'red', 38) },
    { skin: 'loot/btn_queding.png', svg: captionButton('收下', 300, 100, 'red', 40) },
    { skin: 'loot/consume_prize.png', svg: consumePrize() },
    { skin: 'loot/title_hall.png', svg: titleRibbon('一元夺宝') },
    { skin: 'loot/title_codes.png', svg: titleRibbon('我的抽奖码') },
    { skin: 'loot/title_ticket.png', svg: titleRibbon('获取抽奖券') },
    { skin: 'loot/title_rule.png', svg: titleRibbon('夺宝规则') },
    { skin: 'loot/title_tips.png', svg: titleRibbon('可以抽奖啦') },
    { skin: 'loot/title_record.png', svg: titleRibbon('夺宝记录') },
    { skin: 'loot/title_get_tickets.png', svg: titleRibbon('恭喜获得') },
    { skin: 'loot/ticket_big.png', svg: svgDoc(220, 180, `<circle cx="110" cy="90" r="86" fill="url(#k_halo)"/>${ticketIcon(110, 90, 170)}${sparkle(190, 30, 12, '#fff')}`, kitDefs()) },
  ];
}
