import { initAntiaddictionData } from '../antiaddiction/AntiaddictionData';
import { initBlindBoxData, resetBlindBoxData } from '../data/records/BlindBoxData';
import { initChangeSkinData } from '../data/records/ChangeSkinData';
import { initCashData } from '../cash/CashData';
import { initYiDunData } from '../data/records/YiDunData';
import type { SaveRecordHooks } from '../data/save/recordHooks';
import { initCatGoldData } from '../game/catGold/CatGoldData';
import { initUiAutoData } from '../game/hud/GameUiAutoData';
import { initPropData } from '../game/prop/PropData';
import { initGoldInsufficientData, resetGoldInsufficientData } from '../gold/GoldCoinInsufficientData';
import { initGuideData } from '../data/records/GuideData';
import { initInviteData } from '../invite/InviteSaveData';
import { initLootData } from '../loot/LootSaveData';
import { initMoreGameData, resetMoreGameData } from '../moreGame/MoreGameData';
import { initRedEnvelopesData } from '../redEnvelopes/RedEnvelopesData';
import { initRedEnvelopesMainData, resetRedEnvelopesMainData } from '../redEnvelopes/RedEnvelopesMainData';
import { initSupplyData } from '../supply/SupplyData';
import { initVideoData, resetVideoData } from '../video/VideoData';
import { initAutoServeData } from '../data/records/AutoServeData';
import { initDailyLoginData, resetDailyLoginData } from '../daily/dailyLogin/DailyLoginData';
import { initSignInData, resetSignInData } from '../daily/signIn/SignInData';
import { initTurntableData, resetTurntableData } from '../daily/turntable/TurntableData';
import { initWelcomeData } from '../welcome/WelcomeData';

/** Every feature's default-data and daily-reset hooks, in the store's fixed order. */
export const featureHooks: SaveRecordHooks = {
  defaultData: {
    guide_data: initGuideData,
    redEnvelopes_data: initRedEnvelopesData,
    moregame_data: initMoreGameData,
    welcome_data: initWelcomeData,
    cash_data: initCashData,
    antiaddiction_data: initAntiaddictionData,
    gold_insufficient_data: initGoldInsufficientData,
    prop_data: initPropData,
    loot_data: initLootData,
    auto_serve_data: initAutoServeData,
    turntable_data: initTurntableData,
    redEnvelopesMain_data: initRedEnvelopesMainData,
    video_data: initVideoData,
    signIn_data: initSignInData,
    cat_gold_data: initCatGoldData,
    YiDun_data: initYiDunData,
    blindBox_data: initBlindBoxData,
    changeSkin_data: initChangeSkinData,
    invite_data: initInviteData,
    daily_login_data: initDailyLoginData,
    ui_auto_data: initUiAutoData,
    supply_data: initSupplyData,
  },
  dailyReset: {
    TurntableView: resetTurntableData,
    RedEnvelopesMain: resetRedEnvelopesMainData,
    VideoManager: resetVideoData,
    SignInView: resetSignInData,
    MoreGameData: resetMoreGameData,
    GoldCoinInsufficientView: resetGoldInsufficientData,
    BlindBoxData: resetBlindBoxData,
    DailyLoginView: resetDailyLoginData,
  },
};
