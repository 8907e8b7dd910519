import { dailyLoginRecord } from '../../daily/dailyLogin/DailyLoginData';
import { signInRecord } from '../../daily/signIn/SignInData';
import { turntableRecord } from '../../daily/turntable/TurntableData';
import type { Game } from '../Game';

/** Wires the daily activities: the turntable's, the sign-in's and the almanac's sub-records. */
export function installDaily(game: Game): void {
  game.gameData.records.declare(turntableRecord);
  game.gameData.records.declare(signInRecord);
  game.gameData.records.declare(dailyLoginRecord);
}
