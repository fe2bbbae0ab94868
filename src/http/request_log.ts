/**
 * The development log of the request function. Development builds write what was sent and what
 * came back; release builds write nothing. Secrets never reach the log: the Authorization header
 * is not logged at all, values under the keys below are masked wherever they appear (query, body,
 * reply), the picture code's image is withheld, and so is the whole URL of the invitation, which
 * carries the user's token.
 */
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'verification_token',
  'password',
  'salt',
  // The SMS code of the sign-in and the WeChat code of the WeChat sign-in.
  'code',
  // The typed picture code.
  'captcha',
]);
const MASK = '***';
const INVITATION_PATH = '/carebay/user/invite';
const PICTURE_CODE_PATH = '/api/passport/captcha';

const isSecret = (key: string) => SECRET_KEYS.has(key.toLowerCase());

function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]*/i, '').split(/[?#]/)[0] ?? '';
}

/** A copy of a decoded JSON value with every secret value masked, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecret(key) ? MASK : redactJson(item)]),
  );
}

/** The URL as it may be logged: secret query values masked; the invitation's not at all. */
export function redactUrl(url: string): string {
  if (pathOf(url) === INVITATION_PATH) return `${INVITATION_PATH} (withheld)`;
  const [base, query] = url.split(/\?(.*)/s);
  if (query === undefined) return url;
  const pairs = query.split('&').map((pair) => {
    const [key = ''] = pair.split('=');
    return pair.includes('=') && isSecret(safeDecode(key)) ? `${key}=${MASK}` : pair;
  });
  return `${base}?${pairs.join('&')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function redactReply(url: string, reply: unknown): unknown {
  if (pathOf(url) === PICTURE_CODE_PATH) return '(picture code withheld)';
  return redactJson(reply);
}

function write(line: string): void {
  if (import.meta.env.DEV) console.log(line);
}

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

export function logAnswered(
  url: string,
  contentType: string,
  body: unknown,
  query: unknown,
  reply: unknown,
): void {
  write(`request plan url ==============> ${redactUrl(url)}`);
  write(`request plan content_type ==============> ${contentType}`);
  write(`request plan 参数 ==============> ${text(redactJson(body))} ${text(redactJson(query))}`);
  write(`request plan data ==============> ${text(redactReply(url, reply))}`);
}

/** Only the failure's name and message: a transport error's details may hold the URL. */
export function logFailed(error: unknown): void {
  const shown = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  write(`异常=====>${shown}`);
}
