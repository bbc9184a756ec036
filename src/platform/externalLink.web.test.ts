/** @jest-environment jsdom */
import { externalLink } from './externalLink.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  // Redefined before each test, which needs configurable: location gets a new object each time,
  // and redefining a fixed property with another value would throw.
  Object.defineProperty(window, 'open', { value: open, configurable: true });
  Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
});

it('opens a web page in a tab of its own that gets no hold on the app', async () => {
  await externalLink.open('https://giphy.com/privacy');
  // The features string is part of the comparison: noopener leaves the new tab without a
  // window.opener, and noreferrer also withholds the referrer.
  expect(open.mock.calls).toEqual([['https://giphy.com/privacy', '_blank', 'noopener,noreferrer']]);
  expect(assign).not.toHaveBeenCalled();
});

it('sends a mail address to the mail app from the page itself', async () => {
  await externalLink.open('mailto:privacidade@torvu.app');
  expect(assign.mock.calls).toEqual([['mailto:privacidade@torvu.app']]);
  expect(open).not.toHaveBeenCalled();
});

// Both routes are checked, since an address wrongly let through could reach either one.
it.each(['javascript:alert(1)', 'data:text/html,hi'])('refuses %p', async (url) => {
  await expect(externalLink.open(url)).rejects.toThrow('not an address the app opens');
  expect(open).not.toHaveBeenCalled();
  expect(assign).not.toHaveBeenCalled();
});
