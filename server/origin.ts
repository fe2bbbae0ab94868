import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

// The origin written into the URLs of uploaded pictures. It comes from the server's own settings
// (PUBLIC_ORIGIN, else the address it listens on), never from the request's Host header, which
// the client chooses.

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/** The first outside IPv4 address of this machine: what a phone on the same network reaches. */
function lanAddress(interfaces: Interfaces): string | undefined {
  for (const list of Object.values(interfaces)) {
    const found = list?.find((i) => i.family === 'IPv4' && !i.internal);
    if (found) return found.address;
  }
  return undefined;
}

/**
 * `configured` (PUBLIC_ORIGIN) when given; it must be an http(s) origin. Otherwise the listen
 * address, with a wildcard host (all interfaces) read as this machine's network address.
 */
export function publicOrigin(
  configured: string | undefined,
  host: string,
  port: number,
  interfaces: Interfaces = networkInterfaces(),
): string {
  if (configured !== undefined && configured.trim() !== '') {
    let url: URL;
    try {
      url = new URL(configured.trim());
    } catch {
      throw new Error(`PUBLIC_ORIGIN is not a URL: ${configured}`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`PUBLIC_ORIGIN must be an http or https origin: ${configured}`);
    }
    return url.origin;
  }
  const name = WILDCARD_HOSTS.has(host) ? (lanAddress(interfaces) ?? 'localhost') : host;
  const literal = name.includes(':') ? `[${name}]` : name;
  return `http://${literal}:${port}`;
}
