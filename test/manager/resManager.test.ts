/*
 * Checks in which order the resource manager asks for files, and what its callers have to wait
 * for. The files are the real generated ones, read through a loader that notes each path asked for
 * and holds chosen ones back until it is released. The main loading learns the atlas frames
 * without their page images; pages follow when a screen names its skins or when the later loading
 * runs. The wait methods return null when nothing is outstanding, and otherwise a promise of the
 * list of failures.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SkinRegistry } from '../../src/engine/ports';
import { ResManager } from '../../src/manager/ResManager';
import { firstPage, HeldLoader } from '../harness/HeldLoader';

const PUBLIC = resolve(import.meta.dirname, '../../public');
/**
 * Gives pending promise callbacks and file reads one round of the event loop; a single round may
 * not be enough, hence the loops below.
 */
const settle = () => new Promise((done) => setImmediate(done));
/**
 * Keeps the page images and leaves out the atlas descriptions, which the main loading does ask
 * for.
 */
const pagesAsked = (loader: HeldLoader) => loader.asked.filter((path) => path.startsWith('res/atlas/') && /\.(png|webp)$/.test(path));

describe('main resources', () => {
  it('learn every frame but fetch no page; the first screen waits for the pages it draws, the others come later', async () => {
    const desk = firstPage(PUBLIC, 'img_Main');
    const loader = new HeldLoader(PUBLIC, [desk]);
    const skins = new SkinRegistry();
    const resMgr = new ResManager(loader, skins);
    let ended = false;
    // Latches: once an "end" has been reported, later progress calls cannot reset it.
    await resMgr.loadMainResources((type) => (ended ||= type === 'end'));
    expect(ended).toBe(true);
    expect(skins.has('img_Main/map_bg.png') && skins.has('loot/consume_prize.png')).toBe(true);
    expect(pagesAsked(loader)).toEqual([]);

    // The second name belongs to no atlas. It must neither block the wait nor count as a failure,
    // so the list ends up empty.
    const ready = resMgr.whenFirstScreenReady(['img_Main/btn_help.png', 'no/such/skin.png']);
    if (ready === null) throw new Error('the desk page is not in yet');
    let failures: readonly string[] | undefined;
    void ready.then((settled) => (failures = settled));
    // Twenty rounds give an early settlement every chance to show; the wait must still be pending,
    // as the desk's page is held.
    for (let i = 0; i < 20; i++) await settle();
    expect(failures).toBeUndefined();
    loader.release();
    await ready;
    expect([failures, pagesAsked(loader)]).toEqual([[], [desk]]);
    expect(resMgr.whenSkinsReady(['img_Main/btn_help.png'])).toBeNull();

    // After the scene: every page of the main atlases but the figures', and the effects' pictures.
    await resMgr.loadLaterResources();
    const loot = firstPage(PUBLIC, 'loot');
    expect(pagesAsked(loader)).toContain(loot);
    expect(pagesAsked(loader).filter((path) => path.includes('decorate_'))).toEqual([]);
    expect(loader.asked).toContain('res/DragonBones/caidai.png');
    expect(resMgr.whenSkinsReady(['loot/consume_prize.png', 'store/Setting_di_kai.png'])).toBeNull();
  });

  it('fetch the pages of the skins the first screen is expected to draw beside the sounds, whenever they are named', async () => {
    const loader = new HeldLoader(PUBLIC, []);
    const resMgr = new ResManager(loader, new SkinRegistry());
    resMgr.expectOnFirstScreen(['img_Main/btn_help.png', 'no/such/skin.png']);
    await resMgr.loadMainResources(() => {});
    expect(pagesAsked(loader)).toEqual([firstPage(PUBLIC, 'img_Main')]);
    // Named after the main loading, so the page is asked for within the call. The desk's page is
    // not asked for again.
    resMgr.expectOnFirstScreen(['blindbox/blindbox_Collection_guizi.png']);
    expect(pagesAsked(loader)).toEqual([firstPage(PUBLIC, 'img_Main'), firstPage(PUBLIC, 'blindbox')]);
  });

  it('a page that fails settles the wait with why, and is not waited for again', async () => {
    const loot = firstPage(PUBLIC, 'loot');
    // The third argument makes the held page fail on release instead of arriving.
    const loader = new HeldLoader(PUBLIC, [loot], true);
    const resMgr = new ResManager(loader, new SkinRegistry());
    await resMgr.loadMainResources(() => {});
    const ready = resMgr.whenSkinsReady(['loot/consume_prize.png']);
    loader.release();
    expect(await ready).toEqual([`${loot}: HTTP 404`]);
    // A failed page counts as settled. Otherwise each later screen that draws from it would wait
    // for something that does not come.
    expect(resMgr.whenSkinsReady(['loot/consume_prize.png'])).toBeNull();
  });

  it('loads the shown figures whole and the effects without their pictures, which an effect played early waits for', async () => {
    const loader = new HeldLoader(PUBLIC, ['res/DragonBones/caidai.png']);
    const resMgr = new ResManager(loader, new SkinRegistry());
    // Asked for before the main loading (the desk's effects): loaded whole, and the first screen waits for it.
    const burst = resMgr.skeleton('jinbiruguantexiao');
    // The last argument names the figures on show and the cabinet's pictures, so that only those
    // are fetched up front.
    await resMgr.loadMainResources(() => {}, () => ({ skeletons: ['2003', '1005'], pictures: ['decorate/cat/new/1003.png'] }));
    expect((await burst).ok).toBe(true);
    const skeletons = loader.asked.filter((path) => path.endsWith('.sk'));
    for (const name of ['2003', '1005', 'jinbiruguantexiao', 'juhuadonghua', 'new/3003', 'caidai']) {
      expect(skeletons).toContain(`res/DragonBones/${name}.sk`);
    }
    for (const name of ['1001', '1002', '3006']) expect(skeletons).not.toContain(`res/DragonBones/${name}.sk`);
    const pictures = loader.asked.filter((path) => path.startsWith('res/DragonBones/') && path.endsWith('.png'));
    // Two shown figures and the effect asked for early have their pictures; the other effects have
    // their skeleton file alone.
    expect(pictures.sort()).toEqual(['res/DragonBones/1005.png', 'res/DragonBones/2003.png', 'res/DragonBones/jinbiruguantexiao.png']);
    expect(resMgr.whenFirstScreenReady([])).toBeNull();
    // Of the figures' pictures, only the cabinet's owned one; all are known to the skins.
    const decorate = await loader.loadAtlas('decorate');
    if (!decorate.ok) throw new Error(decorate.error);
    // The page is looked up through the atlas itself, so the check holds however the pictures are
    // packed.
    const owned = decorate.value.frames.get('decorate/cat/new/1003.png')?.image;
    expect(pagesAsked(loader)).toEqual([owned]);

    // Played before its picture is in, an effect waits for it; its file is not fetched again.
    let played = false;
    void resMgr.skeleton('caidai').then((result) => (played = result.ok));
    for (let i = 0; i < 20; i++) await settle();
    expect(played).toBe(false);
    loader.release();
    for (let i = 0; i < 5; i++) await settle();
    expect(played).toBe(true);
    // The early play has to reuse the skeleton loaded before and wait for the picture only.
    expect(loader.asked.filter((path) => path === 'res/DragonBones/caidai.sk')).toHaveLength(1);
    // A figure worn later loads on demand.
    expect((await resMgr.skeleton('3006')).ok).toBe(true);
  });
});
