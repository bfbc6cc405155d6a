/*
 * Two text rules as tables: a cost is plain digits above zero with a point for decimals, so "1e3",
 * "12,50" and " 12" fail; a phone becomes "+" and its digits, or null when empty or undefined.
 */
import { isCostAmount, supportDialNumber } from '../alertRules';

describe('cost amount', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['abc', false],
    ['1e3', false],
    ['12,50', false],
    [' 12', false],
    ['12.50', true],
    ['7', true],
    ['.5', true],
  ])('%p is a cost: %p', (text, valid) => {
    expect(isCostAmount(text)).toBe(valid);
  });
});

describe('support phone', () => {
  it.each([
    ['+51 1 708 6200', '+5117086200'],
    ['017086200', '+017086200'],
    [' 987654321 ', '+987654321'],
    ['', null],
    [undefined, null],
  ])('%p is dialled as %p', (phone, dialled) => {
    expect(supportDialNumber(phone)).toBe(dialled);
  });
});
