// The control endpoint for tests: fault rules and the request log. Only loopback clients may use
// it, since it changes what every other client is served.
import { Buffer } from 'node:buffer';

import { jsonAnswer } from './api.mjs';
import { validateRule } from './faults.mjs';

const MAX_BODY_BYTES = 1024 * 1024;

function isLoopback(address) {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

async function readJson(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Checked before the chunk is kept, so no more than the limit is ever collected; a body of
    // exactly the limit still passes.
    if (size > MAX_BODY_BYTES) return { error: 'body too large' };
    chunks.push(chunk);
  }
  try {
    // The chunks are joined before decoding because a multi-byte character may be split between
    // two of them. An empty body makes the parse throw and so counts as not JSON.
    return { value: JSON.parse(Buffer.concat(chunks).toString('utf8')) };
  } catch {
    return { error: 'body is not JSON' };
  }
}

const problem = (status, message) => jsonAnswer(status, { message });

/** Answers a request under /__control/; `state` holds `faults` (the rules) and `log` (an array). */
export async function controlAnswer(req, pathname, params, state) {
  if (!isLoopback(req.socket.remoteAddress))
    return problem(403, 'the control endpoint answers loopback clients only');
  const method = req.method;
  if (pathname === '/__control/faults') {
    if (method === 'GET') return jsonAnswer(200, { rules: state.faults.list() });
    if (method === 'DELETE') {
      state.faults.clear();
      return jsonAnswer(200, { rules: [] });
    }
    if (method === 'POST') {
      const body = await readJson(req);
      if (body.error) return problem(400, body.error);
      // An accepted rule cannot carry its own `ruleId`, since validation rejects unknown keys; the
      // one `add` assigns therefore stands.
      const { rule, error } = validateRule(body.value);
      if (error) return problem(400, error);
      return jsonAnswer(201, { rule: state.faults.add(rule) });
    }
    return problem(405, 'use GET, POST or DELETE');
  }
  const one = /^\/__control\/faults\/([A-Za-z0-9]+)$/.exec(pathname);
  if (one) {
    if (method !== 'DELETE') return problem(405, 'use DELETE');
    return state.faults.remove(one[1]) ? jsonAnswer(200, { removed: one[1] }) : problem(404, 'no such rule');
  }
  if (pathname === '/__control/log') {
    if (method === 'GET') {
      const kind = params.get('kind');
      const q = params.get('q');
      // An absent parameter is null and filters nothing. Only search entries have a `q`, so giving
      // `q=cat` also drops every trending and media entry.
      const requests = state.log.filter(
        (entry) => (kind === null || entry.kind === kind) && (q === null || entry.q === q),
      );
      return jsonAnswer(200, { requests });
    }
    if (method === 'DELETE') {
      // Emptied in place because the server keeps pushing to this same array.
      state.log.length = 0;
      return jsonAnswer(200, { requests: [] });
    }
    return problem(405, 'use GET or DELETE');
  }
  return problem(404, 'no such control path');
}
