import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf } from '../auth';
import { ok, Refusal, refuse, Status } from '../envelope';
import { requireEditor } from '../rights';
import type { Store } from '../world/store';
import type { World } from '../world/world';

// The two uploads (the general one without sign-in, the patient photo with it). Only pictures are
// kept, recognised by their first bytes rather than by the name or type the client claims, and
// they are served back with their own type and `nosniff`, so an upload can never be run as a page
// or a script. Their URLs carry the server's configured origin: a forged Host header cannot make
// the app fetch a picture from elsewhere. A picture over the size limit is refused whole, never
// kept cut short; a body that is no complete multipart form is refused, not failed on. Uploads
// without sign-in are rationed per client and kept apart (world/uploads.ts), so they never push
// out a picture that a record shows.

interface PictureType {
  ext: string;
  contentType: string;
}

export function pictureType(bytes: Buffer): PictureType | null {
  const starts = (...values: number[]): boolean => values.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { ext: 'png', contentType: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', contentType: 'image/jpeg' };
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a'))
    return { ext: 'gif', contentType: 'image/gif' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP')
    return { ext: 'webp', contentType: 'image/webp' };
  return null;
}

const OCR_SAMPLE = {
  medicalno: 'MR20240315',
  patientname: '王建华',
  genderstr: '男',
  gender: 1,
  age: '63',
  disease: '主动脉瓣',
  patientphone: '13912345678',
};

const TOO_LARGE = '上传内容过大，图片不能超过5MB';

/** The one file of the form, whole; a size or form fault ends in a refusal. */
async function readFile(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) refuse(Status.badInput, '请选择要上传的图片');
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') refuse(Status.badInput, '请选择要上传的图片');
    const bytes = await part.toBuffer();
    if (part.file.truncated) refuse(Status.tooLarge, TOO_LARGE);
    return bytes;
  } catch (error) {
    if (error instanceof Refusal) throw error;
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      refuse(Status.tooLarge, TOO_LARGE);
    }
    return refuse(Status.badInput, '上传内容不完整或格式不正确，请重新上传');
  }
}

async function keepPicture(
  world: World,
  request: FastifyRequest,
  origin: string,
  anonymous: boolean,
): Promise<string> {
  const bytes = await readFile(request);
  const type = pictureType(bytes);
  if (!type) refuse(Status.unsupported, '只能上传图片（PNG、JPEG、GIF、WebP）');
  const name = `${randomBytes(16).toString('hex')}.${type.ext}`;
  if (!world.uploads.add(name, { bytes, contentType: type.contentType }, anonymous)) {
    refuse(Status.tooLarge, '图片存储空间已满，请稍后再试');
  }
  return `${origin}/uploads/${name}`;
}

export function registerUploadRoutes(app: FastifyInstance, store: Store, origin: string): void {
  app.post('/api/upload/oss_files', async (request) => {
    const world = store.world;
    if (!world.anonymousUploads.take(request.ip)) {
      refuse(Status.tooMany, '上传过于频繁，请稍后再试');
    }
    return ok(await keepPicture(world, request, origin, true));
  });

  // The photo of a paper record; what the stand-in "reads" on it is canned. The test controls
  // choose the outcome: full fields, nothing read (`ocr` null), no data, or a refusal.
  app.post('/carebay/patient/ossFiles', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const outcome = world.ocrOutcome;
    if (outcome === 'refuse') refuse(Status.badInput, '图片识别失败，请重新拍摄');
    const url = await keepPicture(world, request, origin, false);
    if (outcome === 'data_null') return ok(null);
    return ok({ url, ocr: outcome === 'full' ? { ...OCR_SAMPLE } : null });
  });

  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const upload = store.world.uploads.get(name);
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply
      .header('Content-Type', upload.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=86400')
      .send(upload.bytes);
  });
}
