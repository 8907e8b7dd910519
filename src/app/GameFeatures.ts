/**
 * The shared instances features make for each other (the advert policy, the desk, the HUD,
 * ...). Each installer adds its members here by declaration merging, for example:
 *
 *   declare module '../GameFeatures' { interface GameFeatures { videoMgr: VideoManager } }
 *
 * and sets them in `game.features` when it runs; later installers read them with
 * `game.feature('videoMgr')`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameFeatures {}
