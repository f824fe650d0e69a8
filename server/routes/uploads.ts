import { randomBytes } from 'node:crypto';

import { shopMember } from '../access';
import type { Marketplace } from '../marketplace';
import { created, fail, type RouteTable } from '../router';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Picture types shown as they are; anything else (SVG included) is kept as a plain file. */
const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];

/** Node's form data, which the React Native typings of the global `FormData` leave out. */
type ParsedForm = { get(name: string): File | string | null };

/** The "file" field of a multipart body, read with the platform's own form-data parser. */
async function fileField(rawBody: Buffer, contentType: string): Promise<File> {
  if (!contentType.startsWith('multipart/form-data')) throw fail(400, 'ต้องส่งไฟล์แบบ multipart ในช่อง file');
  const parsed = new Request('http://uploads.local/', { method: 'POST', headers: { 'content-type': contentType }, body: Uint8Array.from(rawBody) });
  const file = await parsed.formData().then(
    (form) => (form as unknown as ParsedForm).get('file'),
    () => {
      throw fail(400, 'อ่านไฟล์ที่ส่งมาไม่ได้');
    },
  );
  if (typeof file === 'string' || file === null) throw fail(400, 'ต้องส่งไฟล์ในช่อง file');
  return file;
}

export function registerUploadRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('POST', '/uploads', async ({ userId, rawBody, contentType }) => {
    const { user } = shopMember(state(), userId);
    if (rawBody.length > MAX_UPLOAD_BYTES + 64 * 1024) throw fail(413, 'ไฟล์ใหญ่เกิน 10 MB');
    const file = await fileField(rawBody, contentType);
    if (file.size === 0) throw fail(400, 'ไฟล์ว่างเปล่า');
    if (file.size > MAX_UPLOAD_BYTES) throw fail(413, 'ไฟล์ใหญ่เกิน 10 MB');
    const mime = file.type || 'application/octet-stream';
    const upload = {
      storageKey: `up-${randomBytes(16).toString('hex')}`,
      mime,
      size: file.size,
      kind: IMAGE_TYPES.includes(mime) ? ('image' as const) : ('file' as const),
      filename: file.name,
      data: Buffer.from(await file.arrayBuffer()),
      uploadedBy: user.id,
    };
    state().uploads.set(upload.storageKey, upload);
    return created({ storageKey: upload.storageKey, mime: upload.mime, size: upload.size, kind: upload.kind });
  });

  // Served without the token (thumbnails load it by address). Keys are long and random, and
  // anything but an image is offered as a download rather than shown on the API's origin.
  table.add(
    'GET',
    '/uploads/:storageKey',
    ({ params }) => {
      const upload = state().uploads.get(params.storageKey);
      if (!upload) throw fail(404, 'ไม่พบไฟล์');
      const headers: Record<string, string> =
        upload.kind === 'image' ? {} : { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(upload.filename)}` };
      return { status: 200, bytes: { data: upload.data, type: upload.kind === 'image' ? upload.mime : 'application/octet-stream', headers } };
    },
    { auth: false },
  );
}
