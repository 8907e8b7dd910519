const NAMES: Readonly<Record<string, string>> = {
  hongbao_receive: '领红包',
  hongbao_board_video: '棋盘红包-视频',
  hongbao_quick_task: '快捷任务',
  hongbao_quick_task_today: '每日任务',
  hongbao_unlock: '解锁升级红包',
  hongbao_synthetic_rand: '合成随机红包',
};

/** The display name of an advert occasion; any other name is given back unchanged. */
export function videoEvents(name: string): string {
  return Object.prototype.hasOwnProperty.call(NAMES, name) ? NAMES[name] : name;
}
