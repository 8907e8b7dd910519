// Player-style nicknames for the invented winners of the blind-box broadcast, composed from word
// lists of our own with a seeded source so every build writes the same file.
import { createSeededRandom } from '../../src/util/RandomSource';
import { nextNumber } from '../../src/util/random';
import type { RandomSource } from '../../src/util/RandomSource';

const MOODS = ['快乐', '开心', '安静', '淡定', '勇敢', '温柔', '害羞', '热情', '佛系', '元气', '慵懒', '机智', '可爱', '迷糊', '认真', '无敌', '忙碌', '悠闲', '微笑', '幸运'];
const THINGS = ['小猫', '橘子', '月亮', '星星', '奶茶', '饺子', '汤圆', '西瓜', '柠檬', '土豆', '咸鱼', '熊猫', '兔子', '海豚', '松鼠', '云朵', '彩虹', '麦穗', '竹子', '樱桃', '布丁', '包子', '锦鲤', '蘑菇', '向日葵'];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗'];
const GIVEN = ['小明', '小红', '阿强', '阿花', '大壮', '小美', '小宝', '小龙', '晓晓', '乐乐', '豆豆', '欢欢', '甜甜', '果果', '明明', '冬冬', '亮亮', '佳佳', '丹丹', '娜娜'];
const PLACES = ['北京', '上海', '成都', '杭州', '广州', '深圳', '武汉', '西安', '长沙', '重庆', '南京', '苏州', '青岛', '厦门', '昆明'];
const ROLES = ['打工人', '吃货', '追梦人', '夜猫子', '老司机', '小当家', '铲屎官', '收藏家', 'summer', '宝妈'];
const TAILS = ['呀', '哒', '酱', '君', '菌', '吖', '~', '666', '888', '520'];

const pick = <T>(random: RandomSource, list: readonly T[]): T => list[nextNumber(random, 0, list.length - 1)];

const PATTERNS: ((r: RandomSource) => string)[] = [
  (r) => pick(r, MOODS) + '的' + pick(r, THINGS),
  (r) => pick(r, SURNAMES) + pick(r, GIVEN),
  (r) => pick(r, PLACES) + pick(r, ROLES),
  (r) => pick(r, THINGS) + pick(r, TAILS),
  (r) => pick(r, MOODS) + pick(r, THINGS) + nextNumber(r, 1, 99),
  (r) => '爱吃' + pick(r, THINGS) + '的' + pick(r, GIVEN),
];

/** `count` distinct nicknames, the same ones for the same seed. */
export function buildNicknames(count = 1000, seed = 20261201): { nickname: string }[] {
  const random = createSeededRandom(seed);
  const names = new Set<string>();
  while (names.size < count) names.add(pick(random, PATTERNS)(random));
  return [...names].map((nickname) => ({ nickname }));
}
