// The names of sounds, animations and bitmap fonts that exist under public/. The resources test
// fails when a name listed here has no file, so a name is added here together with its recipe.

/** Sounds the game may play: "sound/<name>.mp3" (the looped music "bgm" among them). */
export const SOUND_NAMES = [
  'click', 'bgm',
  'ShakeTree', 'coin', 'diamond', 'prop1', 'prop2', 'prop3', 'prop4', 'jinbiyv',
  'yindao1', 'yindao2', 'yindao3', 'yindao4', 'yindao7',
  'openAuto', 'openGetAll', 'reward', 'huodehongbao', 'openCash', 'openBlindBox', 'openBlindboxCash',
  'openCollection', 'openLoot', 'lootOpen', 'openSuper', 'openInvite', 'Wheel', 'style1', 'style2', 'style3',
] as const;
/** A sound the game may play. */
export type SoundName = (typeof SOUND_NAMES)[number];
/** The looped music: fetched after the game scene is in, not before it. */
export const MUSIC_NAME: SoundName = 'bgm';

/** Skeleton of the small cat in the HUD's auto-serve button (loaded before the game scene). */
export const AUTO_CAT_SKELETON = '1005';

/** Skeletal animations: "res/DragonBones/<name>.sk" with "res/DragonBones/<name>.png". */
export const SKELETON_NAMES = [
  'loading_cat',
  // The cat wearing each collectible figure, by figure id; "new/3003" is the red-envelope popup's cat.
  '1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010', '1011', '1012', '1013', '1014',
  '2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009', '2010',
  '3001', '3002', '3003', '3004', '3005', '3006', 'new/3003',
  'jinbiruguantexiao', 'xiaochutexiao', 'zidongtexiaoshengxiao', 'new/zidongtexiaoshengxiao',
  'caidai', 'juhuadonghua', 'gongxihuode', 'gongxihuode2',
] as const;
/** A skeletal animation the game may create. */
export type SkeletonName = (typeof SKELETON_NAMES)[number];

/** Frame animations: "ani/<name>.ani". */
export const FRAME_ANIMATION_NAMES = [
  'sparkle', 'shouzhidianji', 'jinbi', 'ui_jinbi_shanguang', 'guide_jinbi_tips', 'prop1', 'prop2', 'prop3', 'prop4',
  'ui_tixian', 'ui_choujiang', 'hongdian', 'ui_kelingqu', 'mainBlindBoxAni', 'openTips',
  'manghe_open1', 'manghe_open2', 'manghe_open3', 'manghe_open4', 'manghe_open5',
  'loot/tips_guang',
] as const;
/** A frame animation the game may play. */
export type FrameAnimationName = (typeof FRAME_ANIMATION_NAMES)[number];

/** Bitmap fonts: "res/bitmapFont/<name>.fnt" with its page picture beside it. */
export const BITMAP_FONT_NAMES = ['blindboxcash'] as const;
/** A bitmap font the game may use. */
export type BitmapFontName = (typeof BITMAP_FONT_NAMES)[number];

/** The path of a sound under public/: every sound is an MP3. */
export function soundPath(name: SoundName): string {
  return `sound/${name}.mp3`;
}

/** The `.sk` path of a skeletal animation under public/ (its picture is the same path ending in ".png"). */
export function skeletonPath(name: SkeletonName): string {
  return `res/DragonBones/${name}.sk`;
}

/** The path of a frame animation under public/. */
export function frameAnimationPath(name: FrameAnimationName): string {
  return `ani/${name}.ani`;
}

/** The `.fnt` path of a bitmap font under public/. */
export function bitmapFontPath(name: BitmapFontName): string {
  return `res/bitmapFont/${name}.fnt`;
}
