/*
 * Runs the form's three text readers over tables of typed input and compares results exactly, so
 * null (refused) stays distinct from 0 (accepted).
 */
import { hasVisibleCharacter, parsePrice, readReviewCount } from './validation';

describe('entries read from text', () => {
  it.each([
    ['12', 12],
    ['+7', 7],
    [' 12 ', 12],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['-3', null],
    ['-0', null],
    ['12.5', null],
    ['1e3', null],
    ['douze', null],
    ['99999999999999999999', null],
  ])('review count %j reads %s', (text, count) => {
    // Twenty nines pass the digits-only pattern but parse to about 1e20, past the largest safe
    // integer, hence null.
    expect(readReviewCount(text)).toBe(count);
  });

  it.each([
    ['Clinique', true],
    [' a ', true],
    ['.', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['\u00a0', false],
    ['\u200b\u200d', false],
    ['\ufeff', false],
  ])('%j has a visible character: %s', (text, visible) => {
    expect(hasVisibleCharacter(text)).toBe(visible);
  });

  it.each([
    ['1500', 1500],
    [' 1500.75 ', 1500.75],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', null],
    ['Infinity', null],
    ['1e999', null],
    ['', null],
  ])('price %j reads %s', (text, price) => {
    // 1e999 fits the pattern yet overflows to Infinity, which the finite check refuses.
    expect(parsePrice(text)).toBe(price);
  });
});
