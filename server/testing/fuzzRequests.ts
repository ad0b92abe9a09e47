// Generated requests for the server's fuzz test: a seeded generator, so a failure replays exactly.
import { PNG_BYTES } from './fixtures';

/** mulberry32: small, fast and good enough to pick test inputs. */
export function seededRandom(seed: number): () => number {
  // Each generator has its own state, cut to an unsigned 32-bit number, so two generators with the
  // same seed give the same sequence without disturbing each other.
  let state = seed >>> 0;
  return () => {
    // The constant is odd, so adding it modulo 2^32 visits every 32-bit state before one repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain * would round them away once
    // the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result divided by 2^32 lies from 0 up to but not including 1, so pick below
    // never indexes past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Route {
  method: string;
  url: string;
}

export interface FuzzRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string | Blob;
}

/** A well-formed upload of a real picture, so the quota and the counts are reached, not just the parser. */
const WHOLE_UPLOAD = new Blob([
  new Uint8Array(
    Buffer.concat([
      Buffer.from('--b\r\nContent-Disposition: form-data; name="type"\r\n\r\nfeedback\r\n'),
      Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n'),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      PNG_BYTES,
      Buffer.from('\r\n--b--\r\n'),
    ]),
  ),
]);

// Field names the routes read, so generated bodies and queries reach past the first schema check.
const FIELDS = [
  'id',
  'page',
  'limit',
  'is_paged',
  'type',
  'mobile',
  'password',
  'captcha',
  'device',
  'refresh_token',
  'content',
  'position',
  'account_id',
  'search',
  'product_id',
  'number',
  'checked',
  'check_all',
  'cart_item_ids',
  'freight_type',
  'coupon_id',
  'message',
  'order_id',
  'serial_number',
  'pay_method',
  'consignee',
  'province',
  'city',
  'county',
  'code',
  'detail',
  'is_default',
  'role_id',
  'organization_id',
  'region',
  'licenses',
  'sign',
  'action',
  'url',
  'date',
  'start_date',
  'end_date',
  'expires',
  'sig',
];

/**
 * Plausible values sit next to awkward ones: 2 ** 53 + 2 is beyond the safe integers, '1e400'
 * turns into Infinity as a number, and ' 5 ' and '0x10' convert to 5 and 16.
 */
const SCALARS: unknown[] = [
  0,
  1,
  2,
  3,
  5,
  10,
  100,
  -1,
  1.5,
  2 ** 31,
  2 ** 53 + 2,
  1e308,
  '',
  '1',
  '5',
  '0x10',
  ' 5 ',
  '1e400',
  'Infinity',
  'NaN',
  '-0',
  'true',
  true,
  false,
  null,
  '13800138000',
  '13800138001',
  '13900139000',
  'Velmora2026',
  'signup',
  'forget_pwd',
  'reset_pwd',
  'change_mobile',
  'alipay',
  'wechat',
  'pickup',
  'express',
  'home',
  '0000',
  "'; DROP TABLE accounts; --",
  '<script>alert(1)</script>',
  '../../etc/passwd',
  '%00',
  '\u0000',
  '长'.repeat(300),
  'x'.repeat(5000),
  '__proto__',
  'constructor',
  '1798864500000',
  '99999999999999999999',
  'A'.repeat(43),
  '_-'.repeat(22),
];

/**
 * Everything is drawn from one random sequence, so the order of draws is part of the result: a new
 * field, scalar or chance changes the requests that follow, even under an old seed.
 */
export function requestGenerator(routes: readonly Route[], tokens: readonly (string | null)[], seed: number) {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const chance = (p: number) => random() < p;

  const value = (depth: number): unknown => {
    // One roll settles the kind: 0.05 gives an array of up to three values, 0.15 an object, and
    // 0.18 or more a scalar. From depth 3 on only scalars are left, which ends the recursion.
    const roll = random();
    if (depth < 3 && roll < 0.1)
      return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
    if (depth < 3 && roll < 0.18) return object(depth + 1);
    return pick(SCALARS);
  };
  // Draws up to five entries. A field drawn twice keeps its last value, and no draws give {}.
  const object = (depth: number): Record<string, unknown> =>
    Object.fromEntries(Array.from({ length: Math.floor(random() * 6) }, () => [pick(FIELDS), value(depth)]));

  // Encoding keeps a value such as '../../etc/passwd' within one segment. The cut comes after
  // encoding and can split an escape: 长 takes nine characters, so 100 of them end in a lone %. An
  // empty string becomes '1', so no segment vanishes.
  const segment = () => encodeURIComponent(String(pick(SCALARS))).slice(0, 100) || '1';

  return (): FuzzRequest => {
    const route = pick(routes);
    // segment is passed as a function, so each :name gets a draw of its own.
    const path = route.url.replace(/:[a-z_]+/gi, segment).replace(/\*/, () => segment());
    const query = chance(0.6)
      ? `?${Array.from({ length: 1 + Math.floor(random() * 4) }, () => `${pick(FIELDS)}=${segment()}`).join('&')}`
      : '';
    const headers: Record<string, string> = {};
    const token = pick(tokens);
    // A null token is a guest. One token in ten goes out without the Bearer scheme.
    if (token !== null) headers.authorization = chance(0.9) ? `Bearer ${token}` : token;
    let body: string | Blob | undefined;
    if (route.method !== 'GET' && chance(0.9)) {
      // Of the bodies, about 70% are valid JSON, 10% broken JSON, 10% multipart and 10% other
      // content types.
      const kind = random();
      if (kind < 0.7) {
        headers['content-type'] = 'application/json';
        body = JSON.stringify(chance(0.9) ? object(0) : value(0));
      } else if (kind < 0.8) {
        headers['content-type'] = 'application/json';
        body = pick(['{', '{"a":', '[1,2', 'nul', '{"number":1}}', '\u0000', `${'['.repeat(5000)}`]);
      } else if (kind < 0.9) {
        // Only the boundary 'b' fits the multipart bodies below; the other two make even a whole
        // upload unreadable as one. WHOLE_UPLOAD is listed twice to double its odds.
        headers['content-type'] = `multipart/form-data; boundary=${pick(['b', 'XyZ', ''])}`;
        body = pick<string | Blob>([
          '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG',
          '--b\r\nContent-Disposition: form-data; name="type"\r\n\r\nmedical\r\n--b--\r\n',
          'garbage',
          '',
          WHOLE_UPLOAD,
          WHOLE_UPLOAD,
        ]);
      } else {
        headers['content-type'] = pick([
          'application/x-www-form-urlencoded',
          'text/plain',
          'application/xml',
        ]);
        body = `${pick(FIELDS)}=${segment()}&${pick(FIELDS)}=${segment()}`;
      }
    }
    // Retried submissions: keys that repeat across accounts and bodies, and keys the server must refuse.
    if (chance(0.2)) headers['idempotency-key'] = pick(['retry-1', 'retry-2', 'k'.repeat(200), 'a b', '']);
    return { method: route.method, path: `${path}${query}`, headers, body };
  };
}
