/*
 * Pins how fen amounts read in Chinese capitals, from a few fen up to the 亿 section, and that a
 * negative, fractional or NaN amount throws.
 */
import { amountInCapitals } from './amountInCapitals';

describe('amountInCapitals', () => {
  // 10005 is 100 yuan, no jiao and 5 fen; the empty jiao place reads as 零.
  it.each([
    [0, '零元整'],
    [5, '伍分'],
    [50, '伍角'],
    [55, '伍角伍分'],
    [100, '壹元整'],
    [1000, '壹拾元整'],
    [10000, '壹佰元整'],
    [10050, '壹佰元伍角'],
    [10005, '壹佰元零伍分'],
    [101000, '壹仟零壹拾元整'],
    [100100, '壹仟零壹元整'],
    [1000000, '壹万元整'],
    [10001000, '壹拾万零壹拾元整'],
    [10000000, '壹拾万元整'],
    [500000000, '伍佰万元整'],
    [123456789, '壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分'],
    [10000000100, '壹亿零壹元整'],
    [10100000000, '壹亿零壹佰万元整'],
    [2030400, '贰万零叁佰零肆元整'],
  ])('%i fen reads %s', (fen, text) => {
    expect(amountInCapitals(fen)).toBe(text);
  });

  it.each([-1, 1.5, Number.NaN])('refuses %p', (fen) => {
    expect(() => amountInCapitals(fen)).toThrow(RangeError);
  });
});
