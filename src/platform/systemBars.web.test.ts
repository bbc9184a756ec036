/** @jest-environment jsdom */
import { applySystemBarStyle } from './systemBars.web';

// Each test starts from a page with a title and no body colour, so the empty title and the black
// can only come from the call itself.
beforeEach(() => {
  document.documentElement.lang = 'pt-BR';
  document.title = 'Torvu GIF';
  document.body.style.backgroundColor = '';
});

it('keeps the document Portuguese, so a screen reader reads the texts with a Portuguese voice', () => {
  applySystemBarStyle();
  expect(document.documentElement.lang).toBe('pt-BR');
});

it('declares Portuguese also on a page that declared no language', () => {
  document.documentElement.removeAttribute('lang');
  applySystemBarStyle();
  expect(document.documentElement.lang).toBe('pt-BR');
});

it('leaves the title empty and the page under the app black', () => {
  applySystemBarStyle();
  expect(document.title).toBe('');
  // The colour reads back as the DOM serialises it, which need not be the notation assigned.
  expect(document.body.style.backgroundColor).toBe('rgb(0, 0, 0)');
});
