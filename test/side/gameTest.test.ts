/*
 * Checks how the test panel turns typed text into numbers and applies it. applyGameTest goes
 * through gold, balance, reward and level in that order, writes each accepted amount into the
 * record it was handed and stops at the first bad field, so earlier changes stay.
 */
import { describe, expect, it } from 'vitest';
import { GAME_TEST_TEXT, applyGameTest, finiteInput } from '../../src/gameTest/greenValues';
import type { GreenValues } from '../../src/gameTest/greenValues';

/**
 * A function and not a constant, because applyGameTest changes the object and a shared one would
 * carry values into the next row.
 */
const start = (): GreenValues => ({ GREEN_GOLD: 88888, GREEN_ALL_MONEY: 666, GREEN_GET_MONEY: 8.8888 });

describe('the test panel\'s checks', () => {
  // The whole text must be a finite number. Number('') would give 0 and parseFloat('12元') would
  // give 12, and 1e999 overflows to Infinity; each has to end as null.
  it.each(['', '  ', 'abc', 'Infinity', '-Infinity', '1e999', 'NaN', '12元'])('%j is no number', (text) => {
    expect(finiteInput(text)).toBeNull();
  });

  // The level never appears among the taken keys, so levels 31 and 30 differ only in the message:
  // 30 is still allowed.
  it.each([
    ['a gold of 0', { gold: '0', allMoney: '1', getMoney: '1', level: '5' }, [], GAME_TEST_TEXT.gold],
    ['a negative gold', { gold: '-5', allMoney: '1', getMoney: '1', level: '5' }, [], GAME_TEST_TEXT.gold],
    ['a gold of 1e999', { gold: '1e999', allMoney: '1', getMoney: '1', level: '5' }, [], GAME_TEST_TEXT.gold],
    ['a balance of Infinity', { gold: '100', allMoney: 'Infinity', getMoney: '1', level: '5' }, ['GREEN_GOLD'], GAME_TEST_TEXT.allMoney],
    ['a reward in words', { gold: '100', allMoney: '2', getMoney: 'much', level: '5' }, ['GREEN_GOLD', 'GREEN_ALL_MONEY'], GAME_TEST_TEXT.getMoney],
    ['an empty level', { gold: '100', allMoney: '2', getMoney: '0.5', level: '' }, ['GREEN_GOLD', 'GREEN_ALL_MONEY', 'GREEN_GET_MONEY'], GAME_TEST_TEXT.level],
    ['level 31', { gold: '100', allMoney: '2', getMoney: '0.5', level: '31' }, ['GREEN_GOLD', 'GREEN_ALL_MONEY', 'GREEN_GET_MONEY'], GAME_TEST_TEXT.level],
    ['level 30', { gold: '100', allMoney: '2', getMoney: '0.5', level: '30' }, ['GREEN_GOLD', 'GREEN_ALL_MONEY', 'GREEN_GET_MONEY'], GAME_TEST_TEXT.saved],
  ])('%s: takes what passed before the first failure', (_case, inputs, taken, message) => {
    const values = start();
    expect(applyGameTest(values, inputs)).toEqual({ taken, message });
    const after = { GREEN_GOLD: 100, GREEN_ALL_MONEY: 2, GREEN_GET_MONEY: 0.5 };
    // Lays only the taken amounts over the starting ones. For the balance of Infinity that gives a
    // gold of 100 with 666 and 8.8888 untouched.
    const expected = { ...start(), ...Object.fromEntries(taken.map((key) => [key, after[key as keyof GreenValues]])) };
    expect(values).toEqual(expected);
  });
});
