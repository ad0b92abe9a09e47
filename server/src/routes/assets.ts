/*
 * Serves two kinds of pictures. The first route draws SVGs on request, from database rows or from
 * the fixed certificate titles below; the second streams uploaded files from the uploads
 * directory. Both match the file name against a pattern before using it, and answer NOT_FOUND when
 * the name does not fit or nothing stands behind it.
 */
import type { FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { AppContext } from '../context';
import { mimeOfUpload, UPLOAD_NAME } from '../domain/images';
import {
  PALETTE,
  bannerPicture,
  certificatePicture,
  divisionPicture,
  productPicture,
  subjectCard,
  subjectIcon,
} from '../domain/pictures';
import { findAccount } from '../domain/accounts';
import { findProduct } from '../domain/products';
import { Code, fail } from '../http/errors';
import { type App, S } from '../http/schema';

/**
 * Group 1 is the row id, group 2 an optional variant number or the word card: 12.svg, 12-3.svg,
 * 12-card.svg. Nine digits keep the id well inside the exact integers of a JavaScript number.
 */
const PICTURE_FILE = /^(\d{1,9})(?:-(\d{1,2}|card))?\.svg$/;

const LICENSES: Record<string, string> = {
  business: '营业执照',
  drug: '药品经营许可证',
  purchase: '采购委托书',
  medical: '医疗机构执业许可证',
};

/**
 * The order is part of the URLs: platform-1 draws the first title, so reordering changes what
 * existing links show.
 */
const PLATFORM = ['药品经营许可证', '营业执照', '互联网药品信息服务资格证书', '医疗器械经营许可证'];
/**
 * Gives platform-1.svg to platform-4.svg. The route below reads a single digit, so this scheme
 * reaches at most nine titles.
 */
export const PLATFORM_GALLERY = PLATFORM.map((_, i) => `/assets/v1/qualify/platform-${i + 1}.svg`);

/**
 * Caches may keep a drawing for 86400 seconds, one day, so a changed name or colour can show up
 * that much later.
 */
function sendSvg(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('Cache-Control', 'public, max-age=86400')
    .send(body);
}

export function registerAssetRoutes(app: App, ctx: AppContext): void {
  // A table name cannot be a bound parameter, so it is put into the SQL text. It must keep coming
  // from this fixed union and not from the request.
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
      },
    },
    async (request, reply) => {
      const { kind, file } = request.params;
      if (kind === 'qualify' || kind === 'license') {
        const match = /^(?:platform-(\d)|([a-z]+))\.svg$/.exec(file) ?? fail(Code.NOT_FOUND);
        // platform-2 reads index 1. platform-0 and platform-9 fall outside the list, give
        // undefined and end as NOT_FOUND.
        const title = match[1] ? PLATFORM[Number(match[1]) - 1] : LICENSES[match[2]];
        if (!title) fail(Code.NOT_FOUND);
        return sendSvg(
          reply,
          certificatePicture(
            title,
            kind === 'qualify' ? 'Velmora医药采购平台' : '示例药房有限公司',
            '#2E6BE6',
          ),
        );
      }
      const match = PICTURE_FILE.exec(file) ?? fail(Code.NOT_FOUND);
      const id = Number(match[1]);
      if (kind === 'product') {
        const product = findProduct(ctx, id) ?? fail(Code.NOT_FOUND);
        // Without a suffix, or with card, the variant is 0; 12-3.svg gives 3.
        const variant = match[2] && match[2] !== 'card' ? Number(match[2]) : 0;
        return sendSvg(
          reply,
          productPicture(product.name, product.specification, product.manufacturer, product.color, variant),
        );
      }
      if (kind === 'avatar') {
        const account = findAccount(ctx, id) ?? fail(Code.NOT_FOUND);
        // The remainder keeps the index inside the palette and gives an account the same colour
        // each time.
        return sendSvg(reply, subjectIcon(account.nickname, PALETTE[id % PALETTE.length]));
      }
      // Only banner, division and subject get this far, so the last branch means subjects.
      const table = kind === 'banner' ? 'banners' : kind === 'division' ? 'divisions' : 'subjects';
      const row = named(table, id) ?? fail(Code.NOT_FOUND);
      if (kind === 'banner')
        return sendSvg(reply, bannerPicture(row.name, '平台严选 · 正品保障 · 极速配送', row.color));
      if (kind === 'division') return sendSvg(reply, divisionPicture(row.name, row.color));
      return sendSvg(
        reply,
        match[2] === 'card' ? subjectCard(row.name, row.color) : subjectIcon(row.name, row.color),
      );
    },
  );

  // Uploaded pictures: random names only, served with the type found at upload.
  app.get(
    '/uploads/v1/:name',
    { schema: { params: S.obj({ name: S.str(1, 64) }, ['name']) } },
    async (request, reply) => {
      const { name } = request.params;
      // Must come before path.join, so that a name of another form never becomes a file path.
      if (!UPLOAD_NAME.test(name)) fail(Code.NOT_FOUND);
      const file = path.join(ctx.uploadsDir, name);
      // Checked before the stream is made, so a missing file gets the normal NOT_FOUND answer and
      // not a read error while sending.
      if (!fs.existsSync(file)) fail(Code.NOT_FOUND);
      return reply
        .type(mimeOfUpload(name))
        .header('Cache-Control', 'private, max-age=86400')
        .send(fs.createReadStream(file));
    },
  );
}
