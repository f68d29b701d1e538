/*
 * Checks which raw picker ids count as a real choice, and that noneChosen gives the opposite
 * answer for each.
 */
import { isChosen, noneChosen } from './whole-number';

describe('isChosen', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [' 0 ', false],
    [-3, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['abc', false],
    [1, true],
    ['12', true],
    ['7 (Kedai Ali)', true],
  ])('%j: %s', (id, chosen) => {
    expect(isChosen(id)).toBe(chosen);
    expect(noneChosen(id)).toBe(!chosen);
  });
});
