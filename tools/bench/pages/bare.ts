import { autoDetectRenderer, Container, Graphics, Rectangle, Sprite, Text, Texture, TextureSource } from 'pixi.js';

// A plain PixiJS page drawing what the desk draws under stress, with none of the game's machinery:
// the yardstick for the desk's cost per frame. Pictures come from the game's own atlases.

/** Design width of the game; the page scales it to its own width, as the game does. */
const WIDTH = 750;
/** Coins moving on the desk. */
const COINS = 50;

interface AtlasFile {
  pages: { image: string; frames: Record<string, { x: number; y: number; w: number; h: number }> }[];
}

const textures = new Map<string, Texture>();

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => fail(new Error(`cannot load ${url}`));
    image.src = url;
  });
}

async function loadAtlas(name: string): Promise<void> {
  const url = `res/atlas/${name}.atlas`;
  const atlas = (await (await fetch(url)).json()) as AtlasFile;
  for (const page of atlas.pages) {
    const source = TextureSource.from(await loadImage(new URL(page.image, new URL(url, location.href)).href));
    for (const [frameName, f] of Object.entries(page.frames)) {
      textures.set(frameName, new Texture({ source, frame: new Rectangle(f.x, f.y, f.w, f.h) }));
    }
  }
}

function sprite(skin: string, x: number, y: number, anchor = 0): Sprite {
  const texture = textures.get(skin);
  if (!texture) throw new Error(`no picture ${skin}`);
  const picture = new Sprite(texture);
  picture.anchor.set(anchor);
  picture.position.set(x, y);
  return picture;
}

function label(text: string, x: number, y: number, size: number): Text {
  const shown = new Text({ text, style: { fontFamily: 'sans-serif', fontSize: size, fill: '#fff8d0', stroke: { color: '#8c1209', width: 4 } } });
  shown.position.set(x, y);
  return shown;
}

/** A coin as the desk draws one: shadow, spinning face and its sparkle. */
interface Coin {
  holder: Container;
  face: Sprite;
  sparkle: Sprite;
  phase: number;
  speed: number;
}

function makeCoin(index: number): Coin {
  const holder = new Container();
  const shadow = sprite('img_Main/jinbi_yinying.png', 0, 22, 0.5);
  shadow.scale.set(0.7);
  const face = sprite('img_Main/jinbi_1.png', 0, 0, 0.5);
  face.scale.set(0.6);
  const sparkle = sprite('loading/sparkle.png', 10, -10, 0.5);
  face.addChild(sparkle);
  holder.addChild(shadow, face);
  return { holder, face, sparkle, phase: index * 0.7, speed: 0.6 + (index % 7) * 0.1 };
}

function buildHud(stage: Container): Text[] {
  const skins: [string, number, number][] = [
    ['img_Main/main_money_di.png', 132, 28], ['img_Main/btn_tixian.png', 275, 90], ['img_Main/main_cash_banner.png', 15, 157],
    ['img_Main/main_cash_bar_bg.png', 30, 263], ['img_Main/main_cash_bar.png', 34, 267], ['img_Main/btn_auto_bg.png', 14, 330],
    ['img_Main/auto_fuwuzhong.png', 14, 438], ['img_Main/main_auto_time_di.png', 24, 310], ['img_Main/btn_day.png', 29, 505],
    ['img_Main/main_tickets_di.png', 400, 28], ['img_Main/btn_tickets.png', 511, 90], ['img_Main/btn_zhuanpan.png', 620, 177],
    ['img_Main/btn_qiandao.png', 620, 337], ['img_Main/btn_collection.png', 310, 1154], ['img_Main/btn_renwu.png', 110, 1154],
    ['img_Main/btn_linghongbao.png', 500, 1125], ['img_Main/main_kelingqu.png', 520, 1079],
  ];
  for (const [skin, x, y] of skins) stage.addChild(sprite(skin, x, y));
  const rows: Text[] = [];
  for (let i = 0; i < 4; i++) {
    const y = 330 + i * 70;
    stage.addChild(sprite('img_Main/prop_row_bg.png', 176, y), sprite(`img_Main/main_prop_${i + 1}.png`, 178, y));
    const seconds = label('0', 244, y + 14, 30);
    stage.addChild(seconds, label('秒', 286, y + 18, 24));
    rows.push(seconds);
  }
  const head = sprite('img_Main/main_default_head.png', 22, 22);
  const disc = new Graphics().circle(70, 70, 48).fill(0xffffff);
  head.mask = disc;
  stage.addChild(disc, head, sprite('img_Main/main_head_frame.png', 70, 70, 0.5));
  const time = label('00:00', 40, 314, 26);
  stage.addChild(
    label('0', 230, 43, 34), label('0', 500, 43, 34), label('再解锁', 35, 178, 21), label('1', 101, 171, 32),
    label('只新招财猫即可提现', 135, 178, 21), label('0.3', 37, 209, 36), label('元', 95, 215, 28), label('第1天', 29, 589, 24), time,
  );
  rows.push(time);
  return rows;
}

async function main(): Promise<void> {
  await Promise.all(['img_Main', 'decorate', 'loading'].map(loadAtlas));
  // The same renderer set-up as the game: WebGL, antialiased, at the page's own size and density.
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    skipExtensionImports: true,
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoDensity: true,
    antialias: true,
    background: '#000000',
  });
  document.body.appendChild(renderer.canvas);
  const stage = new Container();
  const scene = new Container();
  scene.scale.set(window.innerWidth / WIDTH);
  stage.addChild(scene);
  scene.addChild(sprite('img_Main/map_bg.png', 0, -145), sprite('img_Main/main_table.png', 0, 600));
  // The cat at about the size the desk's skeleton draws it.
  const cat = sprite('decorate/cat/new/1001.png', 375, 560, 0.5);
  cat.scale.set(1.5);
  scene.addChild(sprite('img_Main/main_cushion.png', 375, 742, 0.5), cat);
  const gold = sprite('img_Main/main_gold_di.png', 24, 856);
  const goldLabel = label('0', 70, 10, 34);
  gold.addChild(goldLabel);
  scene.addChild(gold);
  const coinFrames = [1, 2, 3, 4, 5, 6].map((n) => textures.get(`img_Main/jinbi_${n}.png`) as Texture);
  const coins = Array.from({ length: COINS }, (_, i) => makeCoin(i));
  for (const coin of coins) scene.addChild(coin.holder);
  const perSecond = buildHud(scene);

  let frame = 0;
  let lastSecond = 0;
  const draw = (now: number): void => {
    frame++;
    const t = now / 1000;
    for (let i = 0; i < coins.length; i++) {
      const coin = coins[i];
      const angle = t * coin.speed + coin.phase;
      coin.holder.position.set(375 + Math.cos(angle) * (120 + (i % 5) * 40), 900 + Math.sin(angle * 1.3) * (60 + (i % 4) * 25));
      coin.face.texture = coinFrames[Math.floor(t * 16.7 + i) % coinFrames.length];
      coin.sparkle.scale.set(0.3 + 0.1 * Math.sin(t * 24 + i));
      coin.sparkle.rotation = Math.sin(t * 5 + i) * 0.1;
    }
    const second = Math.floor(t);
    if (second !== lastSecond) {
      lastSecond = second;
      for (const shown of perSecond) shown.text = String(second % 1000);
      goldLabel.text = String(frame);
    }
    renderer.render(stage);
    requestAnimationFrame(draw);
  };
  requestAnimationFrame(draw);
  (window as unknown as { __bareReady: boolean }).__bareReady = true;
}

void main();
