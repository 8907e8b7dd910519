/*
 * Tests the identity-number rules one at a time and then the form built on them. The current time
 * is passed in, so the verdicts on birth dates do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ID_CHECK_TEXT, checkIdForm, idCheckChar, isIdCardNumber, maskIdCard } from '../../src/antiaddiction/idCard';

/**
 * Months count from 0, so this is noon on 10 March 2027; a birth date of 1 January 2028 is
 * therefore still in the future.
 */
const NOW = new Date(2027, 2, 10, 12, 0, 0).getTime();

describe('identity numbers', () => {
  it.each([
    ['11010519491231002X', true, 'X as check character'],
    ['11010519491231002x', true, 'lower-case x'],
    ['440304200002291236', true, 'born on a leap day'],
    ['310115199001011232', true, 'ordinary number'],
    ['110105194912310021', false, 'wrong check character'],
    // Refused by their own rule: their check characters are right.
    ['11010519900229123X', false, 'no 29 February in 1990'],
    ['320102202801014567', false, 'born after today'],
    ['320102189901014560', false, 'born before 1900'],
    ['990102200808084563', false, 'no such province'],
    ['1101051949123100', false, 'too short'],
    ['11010519491231002X1', false, 'too long'],
    ['1101051949123I002X', false, 'a letter among the digits'],
    ['', false, 'empty'],
  ])('%s is %s (%s)', (id, valid) => {
    expect(isIdCardNumber(id, NOW)).toBe(valid);
  });

  it('the numbers refused for their date or province carry the right check character', () => {
    // Index 17 is the eighteenth and last character. Were it wrong, the table's rows would be
    // refused for that reason and would prove nothing about dates or provinces.
    for (const id of ['11010519900229123X', '320102202801014567', '320102189901014560', '990102200808084563']) expect(idCheckChar(id), id).toBe(id[17]);
  });

  it('the form refuses what fails with a message naming the field, and masks what passes', () => {
    expect(checkIdForm('', '', NOW)).toEqual({ ok: false, message: ID_CHECK_TEXT.nameEmpty });
    // Spaces alone count as an empty name, and the name is judged before the number.
    expect(checkIdForm('   ', '11010519491231002X', NOW)).toEqual({ ok: false, message: ID_CHECK_TEXT.nameEmpty });
    expect(checkIdForm('Tom', '11010519491231002X', NOW)).toEqual({ ok: false, message: ID_CHECK_TEXT.nameBad });
    expect(checkIdForm('张', '11010519491231002X', NOW)).toEqual({ ok: false, message: ID_CHECK_TEXT.nameBad });
    expect(checkIdForm('张三', '', NOW)).toEqual({ ok: false, message: ID_CHECK_TEXT.idEmpty });
    expect(checkIdForm('张三', '110105194912310021', NOW)).toEqual({ ok: false, message: ID_CHECK_TEXT.idBad });
    // Spaces around both entries are dropped, the dot inside the name is accepted, and the
    // lower-case x comes back as X in the mask.
    expect(checkIdForm(' 阿依古丽·买买提 ', ' 11010519491231002x ', NOW)).toEqual({ ok: true, masked: '11**************2X' });
    // The birth date is the part that must not survive masking.
    expect(maskIdCard('310115199001011232')).not.toContain('19900101');
  });
});
