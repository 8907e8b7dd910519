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
    for (const text of Object.values(FONT_SAMPLE)) expect(plain).toContain(text);
    expect(faceSample(FONT_SAMPLE, 'Anton')).toMatch(/^[\x20-\x7e]+$/);
    expect(faceSample({ '': '猫' }, 'Noto Sans SC')).toContain('猫');
  });
});
