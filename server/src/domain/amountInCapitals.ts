// The total of an invoice in Chinese capitals, as banks and the tax platform write it (壹佰元整).
const DIGITS = '零壹贰叁肆伍陆柒捌玖';
const UNITS = ['', '拾', '佰', '仟'];
const SECTIONS = ['', '万', '亿', '万亿'];

/** Whole yuan in capitals without "元"; empty for 0. A run of zeros reads as one 零, none at the end. */
function yuanInCapitals(yuan: number): string {
  const digits = String(yuan);
  let text = '';
  let zeroPending = false;
  let sectionHasDigit = false;
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[i]);
    const position = digits.length - 1 - i;
    if (digit === 0) zeroPending = text !== '';
    else {
      if (zeroPending) text += DIGITS[0];
      text += DIGITS[digit] + UNITS[position % 4];
      zeroPending = false;
      sectionHasDigit = true;
    }
    if (position % 4 === 0) {
      if (sectionHasDigit && position > 0) text += SECTIONS[position / 4];
      sectionHasDigit = false;
    }
  }
  return text;
}

/** An amount in fen (a whole number, not negative) in capitals: 10000 → 壹佰元整, 5 → 伍分. */
export function amountInCapitals(fen: number): string {
  if (!Number.isSafeInteger(fen) || fen < 0) throw new RangeError(`not an amount in fen: ${fen}`);
  const yuan = Math.floor(fen / 100);
  const jiao = Math.floor(fen / 10) % 10;
  const cents = fen % 10;
  const whole = yuanInCapitals(yuan);
  if (jiao === 0 && cents === 0) return `${whole || DIGITS[0]}元整`;
  let text = whole ? `${whole}元` : '';
  if (jiao > 0) text += `${DIGITS[jiao]}角`;
  else if (whole) text += DIGITS[0];
  if (cents > 0) text += `${DIGITS[cents]}分`;
  return text;
}
