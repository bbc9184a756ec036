// Every console.error fails the test that printed it: React's warnings (an update outside act(),
// a missing key) and a library's complaints are faults, not noise. A test that expects an error
// silences it with jest.spyOn(console, 'error').mockImplementation(() => {}), which replaces this
// wrapper for that test only.
import { format } from 'node:util';

type Printed = { test: string; text: string; stack: string };

let printed: Printed[] = [];

/** The frames of the call, without this file's, so that the failure points at the call. */
function callStack(): string {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !line.includes('failOnConsoleError'))
    .join('\n');
}

console.error = (...args: unknown[]) => {
  printed.push({
    test: expect.getState().currentTestName ?? '(outside any test)',
    text: format(...args),
    stack: callStack(),
  });
};

function report(when: string) {
  if (printed.length === 0) return;
  const found = printed;
  printed = [];
  const lines = found.map(
    ({ test, text }, i) => `  ${i + 1}. printed during "${test}":\n${text.replace(/^/gm, '     ')}`,
  );
  const error = new Error(
    `console.error was called ${found.length} time(s) ${when}; a test prints no errors ` +
      `(mock console.error in a test that expects one):\n${lines.join('\n')}`,
  );
  // Jest shows the code where the first error was printed.
  error.stack = `Error: ${error.message}\n${found[0].stack}`;
  throw error;
}

beforeEach(() => report('before this test started (after the previous one ended)'));
afterEach(() => report('in this test'));
afterAll(() => report('after the last test of this file'));
