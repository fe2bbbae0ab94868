// What of a request may reach the server's log. The same secrets as the client's development log
// are masked: tokens, the SMS and WeChat codes, the typed picture code, passwords. Values are
// masked under their key wherever the query holds it, also when the key is percent-encoded.

const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'verification_token',
  'password',
  'salt',
  'code',
  'captcha',
]);
const MASK = '***';

function decodedKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

/** The URL with the value of every secret query key replaced by `***`. */
export function maskedUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const pairs = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && SECRET_KEYS.has(decodedKey(key)) ? `${key}=${MASK}` : pair;
    });
  return `${url.slice(0, queryStart + 1)}${pairs.join('&')}${url.slice(end)}`;
}
