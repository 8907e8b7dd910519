import { autoDetectRenderer, Container, Rectangle, Sprite, Texture, TextureSource } from 'pixi.js';

// The yardstick for the game's start: plain PixiJS fetching and decoding the atlases the game
// loads before its scene (named in the query, "?atlases=loading,tips,...&pages=loading.png,..."),
// then drawing the desk's room from them. `__sceneReady` is set once that frame is drawn.

const WIDTH = 750;

interface AtlasFile {
  pages: { image: string; frames: Record<string, { x: number; y: number; w: number; h: number }> }[];
}

const textures = new Map<string, Texture>();

const query = new URLSearchParams(location.search);
const wantedPages = new Set((query.get('pages') ?? '').split(',').filter(Boolean));

async function loadAtlas(name: string): Promise<void> {
  const url = new URL(`res/atlas/${name}.atlas`, location.href);
  const atlas = (await (await fetch(url)).json()) as AtlasFile;
  await Promise.all(
    atlas.pages.filter((page) => wantedPages.has(page.image)).map(async (page) => {
      const bytes = await (await fetch(new URL(page.image, url))).blob();
      const source = TextureSource.from(await createImageBitmap(bytes));
      for (const [frameName, f] of Object.entries(page.frames)) {
        textures.set(frameName, new Texture({ source, frame: new Rectangle(f.x, f.y, f.w, f.h) }));
      }
    }),
  );
}

function sprite(skin: string, x: number, y: number): Sprite {
  const picture = new Sprite(textures.get(skin) ?? Texture.WHITE);
  picture.position.set(x, y);
  return picture;
}

async function main(): Promise<void> {
  // The renderer starts beside the downloads, as a page showing a loading screen would.
  const rendererReady = autoDetectRenderer({
    preference: 'webgl',
    skipExtensionImports: true,
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoDensity: true,
    antialias: true,
    background: '#000000',
  });
  const atlases = (query.get('atlases') ?? '').split(',').filter(Boolean);
  const [renderer] = await Promise.all([rendererReady, ...atlases.map(loadAtlas)]);
  document.body.appendChild(renderer.canvas);
  const stage = new Container();
  stage.scale.set(window.innerWidth / WIDTH);
  stage.addChild(sprite('img_Main/map_bg.png', 0, -145), sprite('img_Main/main_table.png', 0, 580), sprite('img_Main/main_cushion.png', 185, 680));
  renderer.render(stage);
  requestAnimationFrame(() => {
    (window as unknown as { __sceneReady: boolean }).__sceneReady = true;
  });
}

void main();
