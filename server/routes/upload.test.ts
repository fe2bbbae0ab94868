/*
 * Sends pictures to the two upload routes and checks what is accepted, under which URL it is
 * served and what is later dropped. The general route works without sign-in, so most tests concern
 * its bounds: type, size, rate per client and room for anonymous pictures. Refusals of an upload
 * travel as an envelope inside an HTTP 200 reply, which is why tests read the status from the
 * envelope. Most requests are injected, with the multipart body written by hand where address,
 * headers or damage matter; the last test uses a real connection.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { ANONYMOUS_UPLOAD_RATE } from '../limits';
import { Client, envelopeOf, PHONE, signIn, testServer, type Json } from '../test_kit';

/**
 * Encodes a real 2 by 2 picture, so its bytes pass as a PNG. The fill covers 2 * 2 * 4 = 16 bytes,
 * the four channels of each pixel.
 */
function tinyPng(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

/**
 * Only the opening of a JPEG, with no picture behind it. Uploads of it are accepted, so the server
 * judges the type by the first bytes and does not decode the rest.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let app: FastifyInstance;
// A new server also starts with no uploads, which the tests expecting an empty list depend on.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('the general upload', () => {
  it('keeps a PNG without sign-in and serves it back as a PNG that is never sniffed', async () => {
    const bytes = tinyPng();
    const reply = envelopeOf<string>(
      await new Client(app).upload('/api/upload/oss_files', 'head.png', bytes),
    );
    expect(reply.status).toBe(200);
    expect(reply.data).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{32}\.png$/);

    // inject takes a path and not a host, so the origin is cut off the returned URL.
    const served = await app.inject({ method: 'GET', url: new URL(reply.data).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Anyone can upload here, so browsers are told to keep to the declared type and not to guess
    // another, such as a page, from the content.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  it('names the picture by what it is, not by the file name', async () => {
    // The name says .png and the bytes say JPEG; the bytes win and the URL ends in .jpg.
    const reply = envelopeOf<string>(
      await new Client(app).upload('/api/upload/oss_files', 'photo.png', JPEG_START),
    );
    expect(reply.data).toMatch(/\.jpg$/);
  });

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
    // The HTTP status stays 200 for a refusal, and 415 appears only inside the envelope.
    expect(response.statusCode).toBe(200);
    expect(envelopeOf(response)).toMatchObject({ success: false, status: 415 });
  });

  it('refuses a picture over 5 MB with an envelope', async () => {
    // The file begins as a valid PNG, so its type passes and only the size, just over 5 * 1024 *
    // 1024 bytes, can be the reason for refusal.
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
    // Needs a server of its own, because the public origin is fixed when the server is built.
    const configured = await buildServer({
      testMode: false,
      publicOrigin: 'https://taan.example.com',
    });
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
    // afterEach closes only `app`. Closing this server before the assertion means a failed match
    // does not leave it open.
    await configured.close();
    expect(envelopeOf<string>(response).data).toMatch(
      /^https:\/\/taan\.example\.com\/uploads\/[0-9a-f]{32}\.png$/,
    );
  });

  it('refuses a request that carries no file', async () => {
    // A JSON body with a field called 'file' is not an upload, and the user is asked to choose a
    // picture.
    const reply = await new Client(app).json('POST', '/api/upload/oss_files', { file: 'x' });
    expect(reply).toMatchObject({ success: false, status: 400, msg: '请选择要上传的图片' });
  });

  it('answers an unknown upload with a plain 404', async () => {
    const response = await app.inject({ method: 'GET', url: '/uploads/nothing.png' });
    // Unlike the upload routes, a picture URL reports its absence in the HTTP status itself.
    expect(response.statusCode).toBe(404);
  });
});

describe('the patient photo', () => {
  it('needs a signed-in user with the edit right', async () => {
    const bytes = tinyPng();
    // The order of the checks shows in the codes: 401 for no sign-in, then 403 for a signed-in
    // user who may only view.
    expect(
      envelopeOf(await new Client(app).upload('/carebay/patient/ossFiles', 'a.png', bytes)).status,
    ).toBe(401);
    const viewer = await signIn(app, PHONE.nurseViewer);
    expect(
      envelopeOf(await viewer.upload('/carebay/patient/ossFiles', 'a.png', bytes)).status,
    ).toBe(403);
  });

  // Recognition can fail in several ways that a client must cope with: the photo is kept but `ocr`
  // is null, or `data` as a whole is null even though the status is 200.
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
    // The outcome has to be set before the upload, since it steers how the following request is
    // answered.
    await editor.json('POST', '/__test/ocr', { outcome });
    const reply = envelopeOf(
      await editor.upload('/carebay/patient/ossFiles', 'record.jpg', JPEG_START),
    );
    expect(reply).toMatchObject({ status, data });
    // msg is a string in every outcome, including those where data is null.
    expect(typeof reply.msg).toBe('string');
  });
});

describe('what the uploads keep', () => {
  const FIVE_MB = 5 * 1024 * 1024;
  // Pads a valid PNG with zero bytes after its end, which changes the size without changing the
  // detected type.
  const picture = (bytes: number) => Buffer.concat([tinyPng(), Buffer.alloc(bytes)]);

  // Builds the form by hand so that the sender's address can be chosen; the limits tell anonymous
  // clients apart by it.
  async function uploadFrom(
    address: string,
    bytes: Buffer,
  ): Promise<{ status: number; data: Json }> {
    const boundary = 'taan';
    const response = await app.inject({
      method: 'POST',
      url: '/api/upload/oss_files',
      remoteAddress: address,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    return envelopeOf(response);
  }

  const served = async (url: string) =>
    (await app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode;

  it('never lets anonymous uploads push out a picture a record shows', async () => {
    // Uploaded anonymously like the rest. What protects it is that patient 5 comes to refer to it,
    // not who sent it.
    const photo = (await uploadFrom('10.1.0.1', tinyPng())).data as string;
    const editor = await signIn(app, PHONE.operator);
    expect(
      (await editor.json('POST', '/carebay/patient/edit', { id: 5, image: photo })).status,
    ).toBe(200);
    // Sent after `photo`, so dropping simply the oldest picture would hit `photo` first. That this
    // one goes instead shows that the reference counts.
    const loose = (await uploadFrom('10.1.0.1', tinyPng())).data as string;

    // Twelve pictures of almost 5 MB come to about 60 MB. Each has its own address to stay clear
    // of the per-client rate, and the 100 bytes taken off leave room for the PNG in front of the
    // padding.
    for (let i = 0; i < 12; i += 1) {
      expect((await uploadFrom(`10.1.1.${i}`, picture(FIVE_MB - 100))).status).toBe(200);
    }
    expect(await served(photo)).toBe(200);
    // The unreferenced anonymous picture went: anonymous uploads have their own smaller share.
    expect(await served(loose)).toBe(404);
  });

  it('limits the anonymous uploads of one client', async () => {
    for (let i = 0; i < ANONYMOUS_UPLOAD_RATE.count; i += 1) {
      expect((await uploadFrom('10.2.0.1', tinyPng())).status).toBe(200);
    }
    expect(await uploadFrom('10.2.0.1', tinyPng())).toMatchObject({
      status: 429,
      msg: '上传过于频繁，请稍后再试',
    });
    // The rate is counted per address, so another client can still upload while the first one is
    // held back.
    expect((await uploadFrom('10.2.0.2', tinyPng())).status).toBe(200);
  });

  // Each body breaks at a different point: the header names no boundary, the closing boundary is
  // missing, or there is no form part at all. All three must end in the same refusal.
  it.each([
    {
      case: 'a form without its boundary',
      type: 'multipart/form-data',
      body: '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nab\r\n--x--\r\n',
    },
    {
      case: 'a form cut short',
      type: 'multipart/form-data; boundary=x',
      body: '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG\r\n',
    },
    { case: 'a body that is no form', type: 'multipart/form-data; boundary=x', body: 'hello' },
  ])('answers $case with a Chinese refusal and keeps nothing', async ({ type, body }) => {
    // The payload is encoded as latin1 so that \x89 stays a single byte, as in a real PNG; UTF-8
    // would turn it into two.
    const response = await app.inject({
      method: 'POST',
      url: '/api/upload/oss_files',
      headers: { 'content-type': type },
      payload: Buffer.from(body, 'latin1'),
    });
    expect(envelopeOf(response)).toMatchObject({
      success: false,
      status: 400,
      msg: '上传内容不完整或格式不正确，请重新上传',
    });
    // Checked in the server's state because a file cut short might have been stored before the
    // error was noticed.
    expect((await new Client(app).get('/__test/state')).data.uploads).toEqual([]);
  });

  it('refuses a picture over 5 MB every time over a real connection, keeping nothing', async () => {
    // Injected requests bypass the network. Over a socket the client may still be sending when the
    // refusal is made, and the reply must reach it all the same. Port 0 lets the system pick a
    // free port, and afterEach stops the listening.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const big = picture(FIVE_MB + 1024);
    // Repeated because a connection cut off too early may fail on some attempts and not on others.
    for (let i = 0; i < 5; i += 1) {
      const form = new FormData();
      form.append('file', new Blob([big], { type: 'image/png' }), 'big.png');
      const reply = await fetch(`${address}/api/upload/oss_files`, { method: 'POST', body: form });
      expect(await reply.json()).toMatchObject({ success: false, status: 413 });
    }
    expect((await new Client(app).get('/__test/state')).data.uploads).toEqual([]);
  });
});
