/*
 * Answers picture addresses in two ways: one route draws SVGs on request from database rows or
 * fixed titles, the other streams uploaded files from disk. Most drawn pictures are public and
 * cached for a day. Avatars drawn with a nickname and uploaded documents depend on a signature or,
 * for uploads, the owner's session, and their cache header is private. A signed answer may be
 * cached no longer than its address is valid.
 */
import type { FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { AppContext } from '../context';
import { mimeOfUpload, UPLOAD_NAME, UPLOAD_PREFIX } from '../domain/images';
import { sessionOf } from '../context';
import {
  PALETTE,
  bannerPicture,
  certificatePicture,
  divisionPicture,
  neutralAvatar,
  productPicture,
  subjectCard,
  subjectIcon,
} from '../domain/pictures';
import { findAccount } from '../domain/accounts';
import { findProduct } from '../domain/products';
import { SELLER } from '../domain/seller';
import { Code, fail } from '../http/errors';
import { type App, S } from '../http/schema';
import { signatureQuery } from '../http/urlSigner';

/**
 * "12.svg" gives id 12, "12-3.svg" adds variant 3 and "12-card.svg" the card form. Nine digits at
 * most keep the id an exact number.
 */
const PICTURE_FILE = /^(\d{1,9})(?:-(\d{1,2}|card))?\.svg$/;

const LICENSES: Record<string, string> = {
  business: '营业执照',
  drug: '药品经营许可证',
  purchase: '采购委托书',
  medical: '医疗机构执业许可证',
};

/**
 * The order is part of the addresses: platform-1 is the first title, and platformHolder adds the
 * licence number for index 1 only. Moving the drug licence would put its number on another
 * certificate.
 */
const PLATFORM = ['药品经营许可证', '营业执照', '互联网药品信息服务资格证书', '医疗器械经营许可证'];
// The drug trading licence names its number: purchase records quote it beside the seller.
const platformHolder = (index: string | undefined): string =>
  index === '1' ? `${SELLER.name}  编号 ${SELLER.licence_number}` : SELLER.name;
export const PLATFORM_GALLERY = PLATFORM.map((_, i) => `/assets/v1/qualify/platform-${i + 1}.svg`);

function sendSvg(reply: FastifyReply, body: string, cacheControl = 'public, max-age=86400'): FastifyReply {
  return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', cacheControl).send(body);
}

// A signed picture may be kept by the one browser that asked, until its address expires.
const privateUntil = (expires: string | undefined, now: number): string =>
  `private, max-age=${Math.max(0, Math.floor((Number(expires) - now) / 1000))}`;

export function registerAssetRoutes(app: App, ctx: AppContext): void {
  // A table name cannot be a bound parameter, so it is written into the SQL text; the type admits
  // just three literal names. The id is bound as usual.
  const named = (table: 'banners' | 'divisions' | 'subjects', id: number) =>
    ctx.sql<{ name: string; color: string }>(`SELECT name, color FROM ${table} WHERE id = ?`).get(id);

  app.get(
    '/assets/v1/:kind/:file',
    {
      schema: {
        params: S.obj(
          {
            kind: S.oneOf('product', 'banner', 'subject', 'division', 'qualify', 'license', 'avatar'),
            file: S.str(1, 40),
          },
          ['kind', 'file'],
        ),
        querystring: signatureQuery,
      },
    },
    async (request, reply) => {
      const { kind, file } = request.params;
      if (kind === 'qualify' || kind === 'license') {
        // Either a platform number or a word of lower-case letters matches, so one of the two
        // groups stays undefined and the next line picks the list by that.
        const match = /^(?:platform-(\d)|([a-z]+))\.svg$/.exec(file) ?? fail(Code.NOT_FOUND);
        // Numbers in the address start at 1 and the list at 0: platform-4 reads index 3, while
        // platform-0 and platform-5 find no title and end as 404.
        const title = match[1] ? PLATFORM[Number(match[1]) - 1] : LICENSES[match[2]];
        if (!title) fail(Code.NOT_FOUND);
        return sendSvg(
          reply,
          certificatePicture(
            title,
            kind === 'qualify' ? platformHolder(match[1]) : '示例药房有限公司',
            '#2E6BE6',
          ),
        );
      }
      const match = PICTURE_FILE.exec(file) ?? fail(Code.NOT_FOUND);
      const id = Number(match[1]);
      if (kind === 'product') {
        const product = findProduct(ctx, id) ?? fail(Code.NOT_FOUND);
        // Both no suffix and "-card" mean variant 0 for a product.
        const variant = match[2] && match[2] !== 'card' ? Number(match[2]) : 0;
        return sendSvg(
          reply,
          productPicture(product.name, product.specification, product.manufacturer, product.color, variant),
        );
      }
      if (kind === 'avatar') {
        // Unsigned, every id answers alike: nobody learns which accounts exist or their nicknames.
        const { expires, sig } = request.query;
        // The path is rebuilt without its query, because the signature covers just path and
        // expiry; it must equal the string that was signed, character for character.
        const signed = ctx.urlSigner.check(`/assets/v1/avatar/${file}`, expires, sig) === 'valid';
        // The account is looked up only behind a valid signature. A signed address whose account
        // is gone gets the same neutral picture as an unsigned one.
        const account = signed ? findAccount(ctx, id) : undefined;
        if (!account) return sendSvg(reply, neutralAvatar());
        // The remainder picks the colour, so an id keeps its colour as long as the palette is
        // unchanged. Signed addresses last 15 to 20 minutes, so max-age is at most 1200 seconds.
        return sendSvg(
          reply,
          subjectIcon(account.nickname, PALETTE[id % PALETTE.length]),
          privateUntil(expires, ctx.now()),
        );
      }
      // Certificates, products and avatars have returned by now; what is left is banner, division
      // or subject.
      const table = kind === 'banner' ? 'banners' : kind === 'division' ? 'divisions' : 'subjects';
      const row = named(table, id) ?? fail(Code.NOT_FOUND);
      if (kind === 'banner')
        return sendSvg(reply, bannerPicture(row.name, '平台严选 · 正品保障 · 极速配送', row.color));
      if (kind === 'division') return sendSvg(reply, divisionPicture(row.name, row.color));
      // Only subjects look at the suffix here: "7-card.svg" draws the card, "7-3.svg" the plain
      // icon.
      return sendSvg(
        reply,
        match[2] === 'card' ? subjectCard(row.name, row.color) : subjectIcon(row.name, row.color),
      );
    },
  );

  // Uploaded pictures: random names only, served with the type found at upload, and only while their
  // account exists. Documents go to their account's session or a signed address; avatars to anyone.
  app.get(
    '/uploads/v1/:name',
    { schema: { params: S.obj({ name: S.str(1, 64) }, ['name']), querystring: signatureQuery } },
    async (request, reply) => {
      const { name } = request.params;
      // The name is checked before it becomes part of a file path.
      if (!UPLOAD_NAME.test(name)) fail(Code.NOT_FOUND);
      const row = ctx
        .sql<{ account_id: number | null; type: string }>(
          'SELECT account_id, type FROM uploads WHERE name = ?',
        )
        .get(name);
      const file = path.join(ctx.uploadsDir, name);
      // A row without an account and a row whose file is gone both answer 404, like an unknown
      // name, before any question of permission.
      if (!row || row.account_id === null || !fs.existsSync(file)) return fail(Code.NOT_FOUND);
      const { expires, sig } = request.query;
      let cacheControl = 'private, max-age=86400';
      // Avatars skip the check, and the owner's session is enough for other types. Without a
      // session the left side is undefined, which differs from the account id, so a signature is
      // needed.
      if (row.type !== 'avatar' && sessionOf(ctx, request)?.accountId !== row.account_id) {
        if (ctx.urlSigner.check(`${UPLOAD_PREFIX}${name}`, expires, sig) !== 'valid')
          fail(Code.SIGNATURE_INVALID);
        // Replaces the one-day default: access came from the address, so the cached copy ends with
        // it.
        cacheControl = privateUntil(expires, ctx.now());
      }
      // Streams the file instead of loading it whole; the content type is worked out from the
      // stored name.
      return reply
        .type(mimeOfUpload(name))
        .header('Cache-Control', cacheControl)
        .send(fs.createReadStream(file));
    },
  );
}
