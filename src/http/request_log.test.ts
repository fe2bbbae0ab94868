/*
 * Checks what the development log prints, with requests sent to a local recording server for the
 * log as a whole and direct calls for the masking of URLs. `logOf` stores a user, prepares the
 * reply, sends the request and returns the captured console text, which the cases then search for
 * strings that must be absent. The server and the registered Preferences are shared by the whole
 * file, while the stored user and the environment stubs are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rootRegistry } from '../get/registry';
import type { JsonObject } from '../model/json_record';
import { UserInfo } from '../model/user_info_bean';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { MemoryTokenStore } from '../platform/token_store';
import { Preferences } from '../util/save/preferences';
import { SpUtil } from '../util/save/sp_util';
import { HttpRequest } from './http_request';
import { Method } from './method';
import type { QueryMap } from './query_string';
import { redactUrl } from './request_log';
import { startRecordingServer, type RecordingServer } from './testing/recording_server';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  rootRegistry.put(
    Preferences,
    new Preferences(new MemoryPreferenceStore(), new MemoryTokenStore()),
  );
});
afterAll(async () => {
  rootRegistry.delete(Preferences);
  await server.close();
});
// Without the second step, the false `DEV` of the release case would carry over into later tests.
afterEach(() => {
  SpUtil.deleteUserInfo();
  vi.unstubAllEnvs();
});

interface Case {
  method: Method;
  path: string;
  query?: QueryMap;
  body?: JsonObject;
  reply?: JsonObject;
  /**
   * These are matched as plain substrings of the whole log, so each must be text that cannot turn
   * up in the path or the labels by chance.
   */
  secrets: string[];
}

async function logOf({ method, path, query, body, reply }: Case): Promise<string> {
  // A stored token gives the request an Authorization value that could leak; the assertions look
  // for this very string.
  SpUtil.putUserInfo(UserInfo.fromJson({ id: 1, verification_token: 'tok-stored' }));
  // The answer is replaced on each call, so a case without its own `reply` gets a plain success
  // and not the reply of the case before.
  server.answer = () => ({ body: JSON.stringify(reply ?? { status: 200, msg: '' }) });
  // The empty implementation keeps the lines off the terminal while the spy still records them.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const options = { queryData: query, isJson: true };
  await HttpRequest.request(
    method,
    server.origin + path,
    body ?? null,
    () => {},
    () => {},
    options,
  );
  // All arguments of a call are joined, so a secret passed as a second argument would be found
  // too.
  return log.mock.calls.map((call) => call.join(' ')).join('\n');
}

describe('the development log', () => {
  // The first element of each pair fills the `%s` of the title; the second is the request to send.
  it.each<[string, Case]>([
    [
      'SMS sign-in: the code, the returned token, password and salt',
      {
        method: Method.GET,
        path: '/carebay/passport/app_login',
        query: { phone: '13800000000', code: '654321', openid: '', unionid: '' },
        reply: {
          status: 200,
          msg: '',
          data: { verification_token: 'tok-new', password: 'pw-hash', salt: 'salt-x' },
        },
        secrets: ['654321', 'tok-new', 'pw-hash', 'salt-x'],
      },
    ],
    [
      'WeChat sign-in: the WeChat code',
      {
        method: Method.GET,
        path: '/carebay/passport/wx_login',
        query: { code: 'wx-code-1' },
        secrets: ['wx-code-1'],
      },
    ],
    [
      'SMS request: the typed picture code',
      {
        method: Method.GET,
        path: '/carebay/passport/send_sms',
        query: { phone: '13800000000', captcha: 'Ab12', key: 'k1' },
        secrets: ['Ab12'],
      },
    ],
    [
      'picture code: the picture itself',
      {
        method: Method.POST,
        path: '/api/passport/captcha',
        reply: {
          status: 200,
          msg: '',
          data: { key: 'k1', img: 'data:image/png;base64,SECRETPNG' },
        },
        secrets: ['SECRETPNG'],
      },
    ],
    [
      'invitation: its URL and the token in its query',
      {
        method: Method.GET,
        path: '/carebay/user/invite',
        query: { phone: '13900000000', token: 'tok-stored' },
        secrets: ['invite?', 'tok-stored'],
      },
    ],
    [
      'a body holding password and salt',
      {
        method: Method.POST,
        path: '/x',
        body: { password: 'p@ss', nested: { salt: 's@lt' } },
        secrets: ['p@ss', 's@lt'],
      },
    ],
  ])('withholds %s, and never the Authorization value', async (_case, request) => {
    const log = await logOf(request);
    // This shows that the request was logged at all, since an empty log would pass every check
    // below. It holds for the invitation too: its path is kept, and only `invite?`, the start of a
    // query, is forbidden.
    expect(log).toContain(request.path);
    for (const secret of [...request.secrets, 'tok-stored', 'Bearer'])
      expect(log).not.toContain(secret);
  });

  it('is empty in a release build', async () => {
    // `write` reads the flag each time it is called, so a stub set after the module was loaded
    // still takes effect.
    vi.stubEnv('DEV', false);
    const log = await logOf({ method: Method.GET, path: '/x', secrets: [] });
    expect(log).toBe('');
  });
});

describe('redactUrl', () => {
  it.each([
    [
      'a relative invitation URL is withheld',
      '/carebay/user/invite?phone=139&token=t',
      '/carebay/user/invite (withheld)',
    ],
    [
      'a secret value is masked, the rest kept',
      '/carebay/passport/app_login?phone=138&code=1234&openid=',
      '/carebay/passport/app_login?phone=138&code=***&openid=',
    ],
    ['a bare secret key stays bare', '/x?code&page=1', '/x?code&page=1'],
    ['a URL without query is kept', 'http://h:1/carebay/user/info', 'http://h:1/carebay/user/info'],
  ])('%s', (_case, url, expected) => {
    // In the second row only the value after `code=` becomes `***`, and the empty `openid=`
    // survives. In the third, `code` has no equals sign, hence no value to mask, and is returned
    // unchanged.
    expect(redactUrl(url)).toBe(expected);
  });
});
