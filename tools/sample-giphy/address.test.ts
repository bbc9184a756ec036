/**
 * @jest-environment node
 */
import { DEFAULT_HOST, originFor, readHost } from './address.mjs';

const loopback = [{ address: '127.0.0.1', family: 'IPv4', internal: true }];
/**
 * The IPv6 address comes first on eth0, so the wildcard cases also show that it is passed over for
 * the IPv4 one.
 */
const interfaces = {
  lo: loopback,
  eth0: [
    { address: 'fe80::1', family: 'IPv6', internal: false },
    { address: '192.168.1.23', family: 'IPv4', internal: false },
  ],
} as never;

it.each([
  [undefined, DEFAULT_HOST],
  ['', DEFAULT_HOST],
  ['0.0.0.0', '0.0.0.0'],
  ['::', '::'],
  ['192.168.1.23', '192.168.1.23'],
  ['fe80::1', 'fe80::1'],
  ['my-laptop.local', 'my-laptop.local'],
])('listens on HOST %p as %p', (raw, host) => {
  expect(readHost(raw)).toBe(host);
});

// Each value is neither an IP address nor a host name: a port, a scheme, a space, a slash, a
// leading hyphen, and a label of 64 characters where 63 is the limit.
it.each(['0.0.0.0:8700', 'http://0.0.0.0', 'my laptop', 'host/../x', '-bad', 'a'.repeat(64)])(
  'refuses HOST %p',
  (raw) => {
    expect(() => readHost(raw)).toThrow(/^HOST must be an IP address or a host name/);
  },
);

it.each([
  ['127.0.0.1', 'http://localhost:8700'],
  ['::1', 'http://localhost:8700'],
  ['localhost', 'http://localhost:8700'],
  ['0.0.0.0', 'http://192.168.1.23:8700'],
  ['::', 'http://192.168.1.23:8700'],
  ['192.168.1.23', 'http://192.168.1.23:8700'],
  ['fe80::1', 'http://[fe80::1]:8700'],
  ['my-laptop.local', 'http://my-laptop.local:8700'],
])('builds the app for HOST %p at %p', (host, origin) => {
  // The interfaces are passed in, so the result does not depend on the machine running the test.
  expect(originFor(host, 8700, interfaces)).toBe(origin);
});

it('falls back on localhost for a wildcard HOST on a machine without a network', () => {
  // The internal loopback address is skipped, which leaves no network address to use.
  expect(originFor('0.0.0.0', 8700, { lo: loopback } as never)).toBe('http://localhost:8700');
});
