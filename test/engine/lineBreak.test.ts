/*
 * Pins down where breakLines may cut a label. A made-up measure replaces a real font, so each
 * width can be worked out by hand, in ems.
 */
import { describe, expect, it } from 'vitest';
import { breakLines } from '../../src/engine/text/lineBreak';

// One em per Han character or full-width sign, half an em for the rest.
const measure = (text: string) => [...text].reduce((sum, c) => sum + (c.charCodeAt(0) < 256 ? 0.5 : 1), 0);

describe('label line breaking', () => {
  it.each([
    ['no closing punctuation starts a line', '提现成功，请留意微信到账信息。', 6, ['提现成功，请', '留意微信到账', '信息。']],
    ['a lone "钱。" does not end the text', '还差一点点钱。', 5, ['还差一点', '点钱。']],
    ['an amount is never split', '满0.3元即可提现', 3, ['满', '0.3元', '即可', '提现']],
    ['a whole number keeps its unit', '今日可提400元现金', 4, ['今日可提', '400元', '现金']],
    ['a count keeps its slash', '抽奖券28/10张', 3, ['抽奖券', '28/10', '张']],
    ['opening brackets stay with what follows', '需要观看视频（当前已观看10次）', 7, ['需要观看视频', '（当前已观看', '10次）']],
    ['an item number is not left alone', '1.每天签到领取红包', 4, ['1.每天签', '到领取', '红包']],
    ['line breaks of the text are kept', '第一行\n第二行', 10, ['第一行', '第二行']],
    ['a piece wider than the line is cut as a last resort', '1234567890', 2, ['1234', '5678', '90']],
  ])('%s', (_name, text, width, lines) => {
    // For '满0.3元即可提现' at width 3, '0.3元' takes 1.5 + 1 = 2.5. With 满 before it the line would need
    // 3.5, so 满 stands alone.
    expect(breakLines(text, width, measure)).toEqual(lines);
  });

  it('puts every character back, in order', () => {
    const text = '为保护未成年人身心健康，未满18周岁的用户将受到以下限制：每日游戏时长不超过1.5小时。';
    for (const width of [3, 5, 8, 13]) {
      const lines = breakLines(text, width, measure);
      expect(lines.join('')).toBe(text);
      for (const line of lines) expect(measure(line)).toBeLessThanOrEqual(width);
      // The first line is left out because it has no line before it that could take the mark.
      for (const line of lines.slice(1)) expect('。，、；：？！）').not.toContain(line[0]);
    }
  });
});
