// Seed pictures drawn on the fly as SVG, so nothing is fetched from the internet.

/** The grounds the drawn pictures take their colour from. */
export const PALETTE = [
  '#2E6BE6',
  '#1F9D8B',
  '#E8663D',
  '#7A5AF8',
  '#D94F70',
  '#2F9E44',
  '#C9861A',
  '#3B82B5',
  '#8E5B3A',
  '#5561D6',
];

/**
 * The family names use single quotes because the list goes inside a double-quoted SVG attribute.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * One pass over the text, so the & of an inserted entity is not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

/**
 * Splits by code point, so a character stored as a surrogate pair stays whole. Empty text gives no
 * lines. With perLine 7 and max 2, 14 characters fill two lines exactly; 16 give 7 characters,
 * then 6 and an ellipsis.
 */
function lines(text: string, perLine: number, max: number): string[] {
  const chars = [...text];
  const out: string[] = [];
  for (let i = 0; i < chars.length && out.length < max; i += perLine)
    out.push(chars.slice(i, i + perLine).join(''));
  // Text this long has filled all max lines, so the last one exists. Dropping its final character
  // makes room for the ellipsis within perLine.
  if (chars.length > perLine * max) out[max - 1] = `${[...out[max - 1]].slice(0, perLine - 1).join('')}…`;
  return out;
}

/**
 * The viewBox equals the size, so coordinates in the body are pixels at natural size and scale
 * with the picture. The body goes in as markup, so text must be escaped before it gets here.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * y is the baseline, and x is the left edge unless extra sets a text-anchor. Only content is
 * escaped; extra holds whole attributes and is written as it stands.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, extra = ''): string =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${escapeXml(content)}</text>`;

/** A medicine box on a tinted ground; variants turn the box for the gallery. */
export function productPicture(
  name: string,
  specification: string,
  manufacturer: string,
  color: string,
  variant = 0,
): string {
  // Variants 0 to 3 turn the box by 0, -8, 8 and -4 degrees, and 4 starts again at 0. The variant
  // must be a whole number from 0 up, or no angle is found.
  const tilt = [0, -8, 8, -4][variant % 4];
  // Seven full-width characters at size 28 take about 196 of the box's 280 units. Two lines have
  // baselines 205 and 239; a third at 273 would run into the specification at 282.
  const nameLines = lines(name, 7, 2);
  const nameText = nameLines
    .map((line, i) => text(200, 205 + i * 34, 28, '#1F2329', line, 'text-anchor="middle" font-weight="bold"'))
    .join('');
  // Later shapes cover earlier ones. The square strip from 140 to 154 hides the coloured band's
  // rounded lower corners, leaving only the top ones round. The manufacturer is drawn outside the
  // rotated group, so it stays level in every variant.
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#F6F7F9"/>` +
      `<circle cx="330" cy="70" r="90" fill="${color}" opacity="0.12"/>` +
      `<g transform="rotate(${tilt} 200 200)">` +
      `<rect x="60" y="110" width="280" height="200" rx="14" fill="#FFFFFF" stroke="${color}" stroke-width="4"/>` +
      `<rect x="60" y="110" width="280" height="44" rx="14" fill="${color}"/>` +
      `<rect x="60" y="140" width="280" height="14" fill="${color}"/>` +
      text(200, 141, 20, '#FFFFFF', 'Velmora 药品', 'text-anchor="middle"') +
      nameText +
      text(200, 282, 18, '#646A73', specification, 'text-anchor="middle"') +
      `</g>` +
      text(200, 360, 16, '#646A73', manufacturer, 'text-anchor="middle"'),
  );
}

/**
 * The title and subtitle are not wrapped, so they must be short enough for one line. The button
 * label is centred at 123, which is 48 plus half of 150. The gradient id g also occurs in
 * divisionPicture, so the two would clash if inlined in one HTML page.
 */
export function bannerPicture(title: string, subtitle: string, color: string): string {
  return svg(
    670,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#DCE8FF"/></linearGradient></defs>` +
      `<rect width="670" height="300" rx="20" fill="url(#g)"/>` +
      `<circle cx="560" cy="150" r="110" fill="#FFFFFF" opacity="0.18"/>` +
      `<circle cx="600" cy="60" r="50" fill="#FFFFFF" opacity="0.15"/>` +
      text(48, 130, 52, '#FFFFFF', title, 'font-weight="bold"') +
      text(48, 190, 28, '#FFFFFF', subtitle) +
      `<rect x="48" y="220" width="150" height="44" rx="22" fill="#FFFFFF"/>` +
      text(123, 250, 22, color, '立即查看', 'text-anchor="middle"'),
  );
}

/**
 * Spreading the name takes its first whole character, even one outside the basic plane; an empty
 * name shows 药.
 */
export function subjectIcon(name: string, color: string): string {
  return svg(
    130,
    130,
    `<rect width="130" height="130" rx="36" fill="${color}" opacity="0.15"/>` +
      `<circle cx="65" cy="65" r="42" fill="${color}"/>` +
      text(65, 78, 36, '#FFFFFF', [...name][0] ?? '药', 'text-anchor="middle" font-weight="bold"'),
  );
}

/** The picture an avatar address shows to anyone without its signature: the same for every account. */
export function neutralAvatar(): string {
  return svg(
    130,
    130,
    '<rect width="130" height="130" rx="36" fill="#C8CCD4" opacity="0.3"/>' +
      '<circle cx="65" cy="50" r="22" fill="#C8CCD4"/>' +
      '<path d="M25 112c4-22 20-34 40-34s36 12 40 34z" fill="#C8CCD4"/>',
  );
}

/**
 * The circle reaches past the right and bottom edges and is clipped there. From x 24, about nine
 * full-width characters of the name fit at size 32.
 */
export function subjectCard(name: string, color: string): string {
  return svg(
    320,
    180,
    `<rect width="320" height="180" rx="16" fill="${color}"/>` +
      `<circle cx="270" cy="140" r="80" fill="#FFFFFF" opacity="0.16"/>` +
      text(24, 70, 32, '#FFFFFF', name, 'font-weight="bold"') +
      text(24, 112, 18, '#FFFFFF', '精选好药 批量采购'),
  );
}

/**
 * The name is anchored at its end, so longer names grow leftwards from x 700.
 */
export function divisionPicture(name: string, color: string): string {
  return svg(
    750,
    418,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1F2329"/></linearGradient></defs>` +
      `<rect width="750" height="418" fill="url(#g)"/>` +
      `<circle cx="640" cy="120" r="160" fill="#FFFFFF" opacity="0.10"/>` +
      `<circle cx="90" cy="360" r="120" fill="#FFFFFF" opacity="0.06"/>` +
      text(700, 380, 30, '#FFFFFF', name, 'text-anchor="end" opacity="0.35"'),
  );
}

/**
 * The five bars stand in for lines of print: they start at y 320, step by 56 and shrink from 400
 * to 280 wide. The last ends at 558, just above the seal, whose top is at 570. Moving or adding
 * bars needs that gap checked.
 */
export function certificatePicture(title: string, subtitle: string, color: string): string {
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="#FFFDF6"/>` +
      `<rect x="24" y="24" width="552" height="752" fill="none" stroke="${color}" stroke-width="6"/>` +
      `<rect x="40" y="40" width="520" height="720" fill="none" stroke="${color}" stroke-width="2"/>` +
      text(300, 170, 44, color, title, 'text-anchor="middle" font-weight="bold"') +
      text(300, 240, 22, '#646A73', subtitle, 'text-anchor="middle"') +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="100" y="${320 + i * 56}" width="${400 - i * 30}" height="14" rx="7" fill="#E5E6EB"/>`,
        )
        .join('') +
      `<circle cx="440" cy="640" r="70" fill="none" stroke="#F23030" stroke-width="5"/>` +
      text(440, 650, 24, '#F23030', '审核专用章', 'text-anchor="middle"'),
  );
}
