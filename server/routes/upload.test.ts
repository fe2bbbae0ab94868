/*
 * Exercises both picture uploads and the route that serves the files, through requests injected
 * into a server built for each test. The general upload is checked for what it accepts, how it
 * names the file and which URL it returns; the patient photo for its access rules and its
 * selectable recognition results. Upload refusals arrive as HTTP 200 with the real status inside
 * the envelope, so those tests look at both levels or at the envelope alone.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { Client, envelopeOf, PHONE, signIn, testServer } from '../test_kit';

/**
 * Encodes a real picture, so its leading bytes pass the check of the picture type. Tests for large
 * files append padding to it.
 */
function tinyPng(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

/**
 * Only the beginning of a file: the server looks at the first three bytes to recognise a JPEG and
 * does not decode the picture.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
// Returning the promise of `close` makes the runner wait for the shutdown before the next test.
afterEach(() => app.close());

describe('the general upload', () => {
  it('keeps a PNG without sign-in and serves it back as a PNG that is never sniffed', async () => {
    const bytes = tinyPng();
    const reply = envelopeOf<string>(
      await new Client(app).upload('/api/upload/oss_files', 'head.png', bytes),
    );
    expect(reply.status).toBe(200);
    // The 32 hex digits are the 16 random bytes of the stored name; nothing of `head.png` survives
    // except the matching extension.
    expect(reply.data).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{32}\.png$/);

    // The request is injected by path, so only the pathname of the returned absolute URL is used.
    const served = await app.inject({ method: 'GET', url: new URL(reply.data).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // Compares raw bytes, since reading a binary body as text could alter it.
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  it('names the picture by what it is, not by the file name', async () => {
    const reply = envelopeOf<string>(
      await new Client(app).upload('/api/upload/oss_files', 'photo.png', JPEG_START),
    );
    expect(reply.data).toMatch(/\.jpg$/);
  });

  // The second case has a picture's name but not its first bytes. The empty file fails because
  // there is no first byte to compare.
  it.each([
    { case: 'a text file', name: 'note.txt', bytes: Buffer.from('你好，这不是图片') },
    {
      case: 'a page dressed up as a picture',
      name: 'x.png',
      bytes: Buffer.from('<html><script>alert(1)</script></html>'),
    },
    { case: 'an empty file', name: 'empty.png', bytes: Buffer.alloc(0) },
  ])('refuses $case', async ({ name, bytes }) => {
    const response = await new Client(app).upload('/api/upload/oss_files', name, bytes);
    expect(response.statusCode).toBe(200);
    expect(envelopeOf(response)).toMatchObject({ success: false, status: 415 });
  });

  it('refuses a picture over 5 MB with an envelope', async () => {
    // The padding follows a valid PNG start, so the type check cannot be the reason for the
    // refusal: 5 × 1024 × 1024 + 10 bytes are over the limit even before the picture is added.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(5 * 1024 * 1024 + 10)]);
    const response = await new Client(app).upload('/api/upload/oss_files', 'big.png', big);
    expect(response.statusCode).toBe(200);
    expect(envelopeOf(response)).toMatchObject({ success: false, status: 413 });
  });

  it('keeps a picture of nearly 5 MB: the limit of JSON bodies does not apply', async () => {
    const large = Buffer.concat([tinyPng(), Buffer.alloc(4 * 1024 * 1024)]);
    const reply = envelopeOf(await new Client(app).upload('/api/upload/oss_files', 'a.png', large));
    expect(reply.status).toBe(200);
  });

  it("builds the URL from the server's own origin, whatever the Host header says", async () => {
    // The origin is fixed when a server is built, so this test needs an instance of its own rather
    // than the shared `app`.
    const configured = await buildServer({
      testMode: false,
      publicOrigin: 'https://taan.example.com',
    });
    // The multipart body is written by hand to control the headers. The boundary must match the
    // one in `content-type`; in the body it is preceded by two dashes, and the last one is also
    // followed by two.
    const boundary = 'b';
    const response = await configured.inject({
      method: 'POST',
      url: '/api/upload/oss_files',
      headers: {
        host: 'evil.example.net',
        'x-forwarded-host': 'evil.example.net',
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`,
        ),
        tinyPng(),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    // `afterEach` closes only the shared `app`, so this instance is closed here.
    await configured.close();
    expect(envelopeOf<string>(response).data).toMatch(
      /^https:\/\/taan\.example\.com\/uploads\/[0-9a-f]{32}\.png$/,
    );
  });

  it('refuses a request that carries no file', async () => {
    // A JSON body is not multipart, so it is refused before any file is looked for.
    const reply = await new Client(app).json('POST', '/api/upload/oss_files', { file: 'x' });
    expect(reply).toMatchObject({ success: false, status: 400, msg: '请选择要上传的图片' });
  });

  it('answers an unknown upload with a plain 404', async () => {
    // Unlike the uploads, this route answers with a real HTTP 404 instead of an envelope.
    const response = await app.inject({ method: 'GET', url: '/uploads/nothing.png' });
    expect(response.statusCode).toBe(404);
  });
});

describe('the patient photo', () => {
  it('needs a signed-in user with the edit right', async () => {
    const bytes = tinyPng();
    expect(
      envelopeOf(await new Client(app).upload('/carebay/patient/ossFiles', 'a.png', bytes)).status,
    ).toBe(401);
    const viewer = await signIn(app, PHONE.nurseViewer);
    expect(
      envelopeOf(await viewer.upload('/carebay/patient/ossFiles', 'a.png', bytes)).status,
    ).toBe(403);
  });

  // `ocr_null` and `data_null` differ in what is missing: the first still returns the URL, the
  // second returns no data although the picture was kept. For `refuse` the file is a valid one, so
  // the 400 can come only from the chosen outcome.
  it.each([
    {
      outcome: 'full',
      status: 200,
      data: {
        url: expect.any(String),
        ocr: expect.objectContaining({
          gender: 1,
          age: '63',
          patientphone: '13912345678',
          genderstr: '男',
        }),
      },
    },
    { outcome: 'ocr_null', status: 200, data: { url: expect.any(String), ocr: null } },
    { outcome: 'data_null', status: 200, data: null },
    { outcome: 'refuse', status: 400, data: null },
  ])('answers as the test controls choose: $outcome', async ({ outcome, status, data }) => {
    const editor = await signIn(app, PHONE.nurseEditor);
    // The outcome is read while the upload is handled, so it has to be set beforehand.
    await editor.json('POST', '/__test/ocr', { outcome });
    const reply = envelopeOf(
      await editor.upload('/carebay/patient/ossFiles', 'record.jpg', JPEG_START),
    );
    expect(reply).toMatchObject({ status, data });
    expect(typeof reply.msg).toBe('string');
  });
});
