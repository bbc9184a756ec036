/** What a fake fetch answers: a body (a text goes as UTF-8), a status and headers. */
export type Answer = { body?: Uint8Array | string; status?: number; headers?: Record<string, string> };

export const utf8 = (text: string) => new TextEncoder().encode(text);

/** For tests: a fetch stand-in that answers every request with `answer` and records what was asked. */
export function fakeFetch(answer: Answer = {}) {
  return jest.fn((..._args: unknown[]) => {
    const body = typeof answer.body === 'string' ? utf8(answer.body) : (answer.body ?? utf8('{"data":[]}'));
    return Promise.resolve(
      new Response(body as Uint8Array<ArrayBuffer>, {
        status: answer.status ?? 200,
        headers: answer.headers ?? { 'content-type': 'application/json' },
      }),
    );
  });
}
