/*
 * Runs tables of typed texts through `readAmount`, then feeds its results, null included, to
 * `upiAmountLabel`.
 */
import { describe, expect, it } from 'vitest';
import { readAmount, upiAmountLabel } from './money';

describe('readAmount', () => {
  it.each([
    ['75', '75'],
    [' 75 ', '75'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['-7.5', '-7.5'],
    ['0', '0'],
    ['007.250', '7.25'],
    ['999999999999.99', '999999999999.99'],
  ])('reads %j as %s', (text, value) => {
    // The `?.` turns a refused text into undefined, so such a row fails on the comparison instead
    // of throwing.
    expect(readAmount(text)?.toString()).toBe(value);
  });

  it.each([
    ['', 'empty'],
    ['.', 'a lone point'],
    ['-', 'a lone sign'],
    ['3.3.3', 'a second point'],
    ['40kg', 'letters'],
    ['5e2', 'an exponent'],
    ['Infinity', 'Infinity'],
    ['1,000', 'a separator'],
    ['1 000', 'a blank inside'],
    ['+5', 'a plus sign'],
    ['٧٥', 'non-ASCII digits'],
    ['0x10', 'hexadecimal'],
    ['1000000000000', '10^12'],
    ['-1000000000000', 'minus 10^12'],
  ])('reads %j (%s) as no number', (text) => {
    expect(readAmount(text)).toBeNull();
  });
});

describe('upiAmountLabel', () => {
  it.each([
    ['100', '100'],
    ['200.0', '200'],
    ['12.', '12'],
    ['9.5', '9.50'],
    ['249.994', '249.99'],
    ['10.005', '10.01'],
    ['9.999', '10.00'],
    ['99.999', '100.00'],
    ['.5', '0.50'],
  ])('labels %j as %s', (text, label) => {
    // 9.999 differs from its whole part 9, so it takes the two-decimal path and rounds to "10.00",
    // not "10".
    expect(upiAmountLabel(readAmount(text))).toBe(label);
  });

  // "3.3.3" and "" reach the label as null; "0", "0.00" and "-5" are numbers, but not above 0.
  it.each(['0', '0.00', '-5', '3.3.3', ''])('gives %j no label', (text) => {
    expect(upiAmountLabel(readAmount(text))).toBeNull();
  });
});
