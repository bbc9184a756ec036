// Where `npm start` listens (HOST) and the address it prints and builds the app for. The app's API
// endpoint is baked into the export, so it must be an address that the browsers opening the app
// reach: localhost on this machine, the machine's network address for a phone on the same network.
import net from 'node:net';
import os from 'node:os';

export const DEFAULT_HOST = '127.0.0.1';

const HOSTNAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** The address to listen on, from the HOST setting; throws on anything but an IP or a host name. */
export function readHost(raw) {
  if (raw === undefined || raw === '') return DEFAULT_HOST;
  if (net.isIP(raw) !== 0 || HOSTNAME.test(raw)) return raw;
  throw new Error(`HOST must be an IP address or a host name (such as 0.0.0.0), not ${JSON.stringify(raw)}`);
}

/** Whether only this machine can reach a server listening on `host`. */
export function isLoopbackHost(host) {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The first IPv4 address of this machine that other machines can reach, if any. */
function networkAddress(interfaces) {
  for (const addresses of Object.values(interfaces)) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return undefined;
}

/**
 * The origin that browsers open for a server listening on `host` and `port`: localhost for a
 * loopback address, the machine's network address for a wildcard one (0.0.0.0, ::), else `host`.
 */
export function originFor(host, port, interfaces = os.networkInterfaces()) {
  let name = host;
  if (isLoopbackHost(host)) name = 'localhost';
  else if (host === '0.0.0.0' || host === '::') name = networkAddress(interfaces) ?? 'localhost';
  return `http://${net.isIPv6(name) ? `[${name}]` : name}:${port}`;
}
