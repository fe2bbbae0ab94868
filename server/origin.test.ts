/*
 * Checks both sources of the public origin: the configured setting, which wins when it is not
 * blank, and otherwise the listen address. A made-up interface table is passed in, so the results
 * don't depend on the network of the machine running the tests.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { publicOrigin } from './origin';

/**
 * The casts allow just the three fields that `lanAddress` reads or returns.
 */
const loopback = { address: '127.0.0.1', family: 'IPv4', internal: true } as NetworkInterfaceInfo;
const lan = { address: '192.168.1.20', family: 'IPv4', internal: false } as NetworkInterfaceInfo;
/**
 * The loopback entry comes first, so the search has to skip an internal address before it finds
 * 192.168.1.20.
 */
const interfaces = { lo: [loopback], eth0: [lan] };

describe('publicOrigin', () => {
  it.each<[string, string | undefined, string, string]>([
    [
      'the configured origin, path dropped',
      'https://taan.example.com/app/',
      '0.0.0.0',
      'https://taan.example.com',
    ],
    [
      'the configured origin with its port',
      'http://10.0.0.5:9000',
      '127.0.0.1',
      'http://10.0.0.5:9000',
    ],
    ['the listen address', undefined, '127.0.0.1', 'http://127.0.0.1:8080'],
    ['the listen address when the setting is blank', '  ', '127.0.0.1', 'http://127.0.0.1:8080'],
    ['the network address for all interfaces', undefined, '0.0.0.0', 'http://192.168.1.20:8080'],
    ['the network address for all IPv6 interfaces', undefined, '::', 'http://192.168.1.20:8080'],
    ['an IPv6 listen address in brackets', undefined, '::1', 'http://[::1]:8080'],
  ])('gives %s', (_case, configured, host, origin) => {
    expect(publicOrigin(configured, host, 8080, interfaces)).toBe(origin);
  });

  it('falls back to localhost when no outside interface exists', () => {
    expect(publicOrigin(undefined, '0.0.0.0', 8080, { lo: [loopback] })).toBe(
      'http://localhost:8080',
    );
  });

  // The first value fails in the URL constructor, the other two parse but fail the protocol check.
  // Both errors name PUBLIC_ORIGIN.
  it.each(['not a url', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses %j as the setting',
    (value) => {
      expect(() => publicOrigin(value, '127.0.0.1', 8080, interfaces)).toThrow(/PUBLIC_ORIGIN/);
    },
  );
});
