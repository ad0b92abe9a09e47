import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { ApiError, Code, fail } from '../http/errors';

export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;

/** Upload types of the qualification documents; "feedback" is the only other one. */
export const LICENSE_TYPES = [
  'medical',
  'purchase',
  'business',
  'drug',
  'positive_id',
  'negative_id',
  'billing',
  'quality',
];
export const UPLOAD_TYPES = new Set([...LICENSE_TYPES, 'feedback']);
export const UPLOAD_PREFIX = '/uploads/v1/';
export const UPLOAD_NAME = /^[a-f0-9]{32}\.(jpg|png|webp|heic)$/;

interface ImageKind {
  ext: 'jpg' | 'png' | 'webp' | 'heic';
  mime: string;
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** Decides by content, never by the declared type or name. */
export function detectImage(bytes: Buffer): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { ext: 'png', mime: 'image/png' };
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { ext: 'webp', mime: 'image/webp' };
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 4, 8) === 'ftyp' &&
    HEIC_BRANDS.has(bytes.toString('latin1', 8, 12))
  ) {
    return { ext: 'heic', mime: 'image/heic' };
  }
  return null;
}

export const mimeOfUpload = (name: string): string =>
  ({ jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp', heic: 'image/heic' })[
    name.split('.').pop() as ImageKind['ext']
  ] ?? 'application/octet-stream';

export interface ReceivedForm {
  fields: Record<string, string>;
  file: Buffer | null;
}

/** Reads a multipart form with at most one file; oversize or malformed forms answer 10400. */
export async function readImageForm(request: FastifyRequest): Promise<ReceivedForm> {
  if (!request.isMultipart()) fail(Code.BAD_REQUEST, '需要 multipart/form-data');
  const fields: Record<string, string> = {};
  let file: Buffer | null = null;
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_IMAGE_BYTES, files: 1, fields: 10, fieldSize: 1024 },
    })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') {
          part.file.resume();
          fail(Code.BAD_REQUEST, '文件字段应为 file');
        }
        file = await part.toBuffer();
      } else {
        fields[part.fieldname] = String(part.value ?? '');
      }
    }
  } catch (error) {
    // The form parser throws plain errors for a truncated body or a broken boundary: the client's fault.
    if (error instanceof ApiError) throw error;
    if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE')
      fail(Code.BAD_REQUEST, '图片不能超过20MB');
    fail(Code.BAD_REQUEST, '表单格式错误');
  }
  return { fields, file };
}

/** Stores a checked picture under a random name and returns its root-relative path. */
export function storeImage(ctx: AppContext, accountId: number, type: string, bytes: Buffer | null): string {
  if (!bytes || bytes.length === 0) return fail(Code.BAD_REQUEST, '缺少图片文件');
  const kind = detectImage(bytes) ?? fail(Code.BAD_REQUEST, '仅支持 JPEG、PNG、WebP 或 HEIC 图片');
  ctx.uploads.take(accountId, bytes.length);
  const name = `${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
  fs.mkdirSync(ctx.uploadsDir, { recursive: true });
  fs.writeFileSync(path.join(ctx.uploadsDir, name), bytes, { flag: 'wx' });
  ctx
    .sql('INSERT INTO uploads (name, account_id, type, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(name, accountId, type, kind.mime, bytes.length, ctx.now());
  return `${UPLOAD_PREFIX}${name}`;
}

/** The upload name behind a URL the client sends back, when it is one of ours and belongs to the account. */
export function ownUploadName(ctx: AppContext, accountId: number, url: string): string | null {
  let pathname: string;
  try {
    pathname = new URL(url, 'http://local').pathname;
  } catch {
    return null;
  }
  if (!pathname.startsWith(UPLOAD_PREFIX)) return null;
  const name = pathname.slice(UPLOAD_PREFIX.length);
  if (!UPLOAD_NAME.test(name)) return null;
  const row = ctx.sql('SELECT account_id FROM uploads WHERE name = ?').get(name) as
    { account_id: number | null } | undefined;
  return row && row.account_id === accountId ? name : null;
}
