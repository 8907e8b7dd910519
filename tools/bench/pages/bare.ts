/*
 * Fetches a scene description, rebuilds it as a tree of Pixi objects and replays its recorded
 * changes, one entry per animation frame. Pictures load first, because textures are cut from them
 * and objects refer to textures by index. The built objects keep the order of the description, so
 * a child can name its parent, and a frame its target, by position. A flag on the window is raised
 * once the scene is built.
 */
import { autoDetectRenderer, Container, Graphics, Matrix, NineSliceSprite, Rectangle, Sprite, Text, Texture, TextureSource } from 'pixi.js';
import type { BareScene } from '../frame/bareScene';

// A plain PixiJS page drawing what the game draws on a full desk, with none of the game's
// machinery: the yardstick for the game's cost per frame. The scene (objects, pictures from the
// game's own atlases, texts, and the motion of two seconds of play) is written down by the
// benchmark from the headless game; this page builds it once and plays the motion in a loop.

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => fail(new Error(`cannot load ${url}`));
    image.src = url;
  });
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const scene = (await (await fetch('scene.json')).json()) as BareScene;
  // Promise.all keeps the order of the paths, whichever picture arrives first, so the image index
  // in each texture entry finds its own source.
  const sources = await Promise.all(scene.images.map(async (path) => TextureSource.from(await loadImage(path))));
  const textures = scene.textures.map(([image, x, y, w, h]) => new Texture({ source: sources[image], frame: new Rectangle(x, y, w, h) }));
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    skipExtensionImports: true,
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoDensity: true,
    antialias: params.get('antialias') !== '0',
    background: '#000000',
  });
  document.body.appendChild(renderer.canvas);
  const stage = new Container();
  // Scene coordinates span 750 units across the window: at 375 CSS pixels wide the scale is 0.5.
  stage.scale.set(window.innerWidth / 750);
  const matrix = new Matrix();
  const objects: Container[] = [];
  for (const o of scene.objects) {
    let made: Container;
    switch (o.t) {
      case 's':
        // Index 0 is a valid texture, so the check is for a missing or negative index, not for a
        // falsy one.
        made = new Sprite(o.tex !== undefined && o.tex >= 0 ? textures[o.tex] : Texture.EMPTY);
        if (o.anchor) (made as Sprite).anchor.set(o.anchor[0], o.anchor[1]);
        break;
      case 'n': {
        const sliced = new NineSliceSprite({ texture: textures[o.tex ?? 0], leftWidth: o.grid?.[0], topHeight: o.grid?.[1], rightWidth: o.grid?.[2], bottomHeight: o.grid?.[3] });
        sliced.setSize(o.w ?? 0, o.h ?? 0);
        made = sliced;
        break;
      }
      case 't': {
        const text = new Text({ text: o.text ?? '', style: { ...o.style, stroke: o.style?.stroke ? { ...o.style.stroke, join: 'round' } : undefined } });
        if (o.anchor) text.anchor.set(o.anchor[0], o.anchor[1]);
        made = text;
        break;
      }
      case 'g': {
        const graphics = new Graphics();
        for (const s of o.shapes ?? []) {
          if (s.op === 'rect') graphics.rect(s.x, s.y, s.width ?? 0, s.height ?? 0);
          else if (s.op === 'roundRect') graphics.roundRect(s.x, s.y, s.width ?? 0, s.height ?? 0, s.radius);
          else graphics.circle(s.x, s.y, s.radius ?? 0);
          graphics.fill({ color: s.fill, alpha: s.alpha ?? 1 });
        }
        made = graphics;
        break;
      }
      default:
        made = new Container();
    }
    matrix.set(...o.m);
    made.setFromMatrix(matrix);
    made.alpha = o.a;
    made.visible = o.v;
    // A negative parent index means the stage. Any other parent must stand earlier in the list,
    // since `objects` holds only what is already built.
    (o.p < 0 ? stage : objects[o.p]).addChild(made);
    if (o.disc) {
      const disc = new Graphics().circle(o.disc[0], o.disc[1], o.disc[2]).fill(0xffffff);
      // As a child of the object it clips, the mask follows that object's transform. It stays out
      // of `objects`, where it would shift every later index.
      made.addChild(disc);
      made.mask = disc;
    }
    objects.push(made);
  }

  let frame = 0;
  const draw = (): void => {
    // An entry lists only changes; whatever it leaves out keeps its value from the draw before,
    // also across the wrap. With 120 entries, frame 120 plays entry 0 again.
    for (const [index, m, alpha, visible, texture, text] of scene.frames[frame % scene.frames.length]) {
      const object = objects[index];
      // JSON turns the changes' gaps into nulls.
      if (m != null) {
        matrix.set(...m);
        object.setFromMatrix(matrix);
      }
      // Compared with null because alpha 0, `false`, texture 0 and an empty text are real changes.
      if (alpha != null) object.alpha = alpha;
      if (visible != null) object.visible = visible;
      if (texture != null) (object as Sprite).texture = textures[texture];
      if (text != null) (object as Text).text = text;
    }
    frame++;
    renderer.render(stage);
    requestAnimationFrame(draw);
  };
  requestAnimationFrame(draw);
  (window as unknown as { __bareReady: boolean }).__bareReady = true;
}

void main();
