/*
 * Table tests for splitting text, base64, version order and a distance check. They concentrate on
 * edge input: empty strings, malformed data, versions of unequal length and points on the
 * boundary.
 */
import { describe, expect, it } from 'vitest';
import { decode64, encode64, split } from '../../src/util/text';
import { checkGameVersion } from '../../src/util/version';
import { isDistance } from '../../src/util/geometry';

describe('split', () => {
  it.each([
    ['祭祀.祈福.出行', '.', ['祭祀', '祈福', '出行']],
    ['', '.', []],
    ['嫁娶', '.', ['嫁娶']],
    ['a..b.', '.', ['a', 'b']],
    ['a,b', '', ['a,b']],
  ])('%j by %j', (text, separator, expected) => {
    // Empty pieces are dropped, and an empty separator leaves the text whole instead of cutting it
    // into characters.
    expect(split(text, separator)).toEqual(expected);
  });
});

describe('encode64 / decode64', () => {
  it.each([
    ['hello', 'aGVsbG8='],
    ['', ''],
    ['招财猫', '5oub6LSi54yr'],
  ])('%j <-> %s', (text, base64) => {
    expect(encode64(text)).toBe(base64);
    expect(decode64(base64)).toBe(text);
  });

  it.each([['not base64!'], ['/w==']])('rejects %j without throwing', (input) => {
    // '/w==' is well-formed base64 for the byte 0xFF, which is not valid UTF-8, so the second
    // decoding step must reject too.
    expect(decode64(input)).toBeUndefined();
  });
});

describe('checkGameVersion', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.1', '1.0.1', 0],
    ['1.0.0', '1.0.0', 0],
    ['2.0', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0.1', '1.0.0', 1],
    ['v1.2.0', '1.1.9', 1],
    ['', '1.0.0', -1],
    ['', '', 0],
    ['1.0.1-beta', '1.0.0', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    // Parts compare as numbers, so 10 beats 9, and absent parts count as zero.
    expect(checkGameVersion(a, b)).toBe(expected);
  });
});

describe('isDistance', () => {
  it.each([
    ['the same point', 0, 10, 10, 10, 10, true],
    ['exactly on the radius', 5, 0, 0, 3, 4, true],
    ['just beyond it', 5, 0, 0, 3, 4.01, false],
    ['order of points does not matter', 5, 3, 4, 0, 0, true],
    ['a negative radius reaches nothing', -1, 0, 0, 0, 0, false],
  ])('%s', (_name, r, x1, y1, x2, y2, expected) => {
    // 3² + 4² = 25 meets 5² exactly. Squaring alone would let radius -1 reach its own point.
    expect(isDistance(r, x1, y1, x2, y2)).toBe(expected);
  });
});
