/*
 * Checks that faceSample picks, from texts grouped by font, the characters one face has to supply,
 * so that a face is asked for no more than it draws.
 */
import { describe, expect, it } from 'vitest';
import { FONT_SAMPLE } from '../../../src/app/browser/fontSample';
import { faceSample } from '../../../src/engine/web/fonts';

describe('faceSample', () => {
  it('gives each face only the texts drawn in it, fallback faces included', () => {
    const rounded = faceSample(FONT_SAMPLE, 'ZCOOL KuaiLe');
    expect(rounded).toContain('暂不更新');
    expect(rounded).not.toContain('第一次加载');
    // The rounded headings fall back to the plain face, so it holds their characters too.
    const plain = faceSample(FONT_SAMPLE, 'Noto Sans SC');
    for (const ch of Object.values(FONT_SAMPLE).join('')) expect(plain).toContain(ch);
    // A set drops repeats, so equal sizes mean that no character is listed twice.
    expect(new Set(plain).size).toBe(plain.length);
    expect(rounded).not.toMatch(/[a-z0-9]/);
    expect(faceSample(FONT_SAMPLE, 'Anton')).toBe('');
    expect(faceSample({ '': '猫' }, 'Noto Sans SC')).toContain('猫');
  });
});
