// The sample catalogue: a deterministic list of GIF entries for any search term and one fixed
// trending list. Nothing is stored; a term's list is recomputed from its hash on every request,
// which costs microseconds for a few hundred entries.
import { hash32, renditionSize } from './gifs.mjs';

/** GIPHY's ratings from mildest to strongest; a `rating` filter lets through its level and milder. */
const RATING_LEVELS = { y: 0, g: 0, pg: 1, 'pg-13': 2, r: 3 };
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TRENDING_TERM = '\u0000trending';
const TRENDING_SIZE = 120;
const TRENDING_TITLES = [
  'Happy Dance',
  'Excited Cat',
  'Thumbs Up',
  'Mind Blown',
  'Good Morning',
  'Slow Clap',
  'Party Time',
  'Eye Roll',
  'High Five',
  'Mic Drop',
];
const TITLE_TERM_LENGTH = 60;

/** Small seeded generator (mulberry32): the same term always draws the same sequence. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function letters(random, count) {
  let text = '';
  for (let i = 0; i < count; i++) text += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return text;
}

/** Eight letters standing for the term: every id of a term starts with them (see `termTag`). */
export function termTag(term) {
  return letters(generator(hash32(term)), 8);
}

function drawRating(random) {
  const roll = random();
  if (roll < 0.7) return 'g';
  if (roll < 0.85) return 'pg';
  if (roll < 0.95) return 'pg-13';
  return 'r';
}

/** The term's whole list before filtering: ids and ratings, a few hundred of them. */
function rawList(term, size) {
  const seed = hash32(term);
  const random = generator(seed ^ 0x9e3779b9);
  const count = size ?? 200 + (seed % 300);
  const tag = termTag(term);
  const list = [];
  for (let index = 0; index < count; index++) {
    const serial = ALPHABET[(index / 3844) | 0] + ALPHABET[((index / 62) | 0) % 62] + ALPHABET[index % 62];
    list.push({ index, id: tag + serial + letters(random, 7), rating: drawRating(random) });
  }
  return list;
}

function slugWords(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
}

function rendition(origin, id, file) {
  const { width, height } = renditionSize(id, file);
  // GIPHY writes sizes as decimal strings.
  return { url: `${origin}/media/${id}/${file}`, width: String(width), height: String(height) };
}

function entryFor(origin, { id, rating }, title) {
  const slugBase = slugWords(title);
  const slug = slugBase ? `${slugBase}-${id}` : id;
  const fixed = rendition(origin, id, '200.gif');
  const { width, height } = renditionSize(id, '200.gif');
  // An estimate from the picture's area: rendering every result to learn its byte size would make
  // a search as slow as fifty pictures.
  const size = String(Math.round(width * height * 0.75));
  return {
    type: 'gif',
    id,
    url: `${origin}/gifs/${slug}`,
    slug,
    title,
    rating,
    username: 'sample',
    images: {
      fixed_height: { ...fixed, size },
      fixed_height_still: rendition(origin, id, '200_s.gif'),
      '480w_still': rendition(origin, id, '480w_s.gif'),
      original: { ...rendition(origin, id, 'giphy.gif'), size },
    },
  };
}

function shortTerm(term) {
  const points = Array.from(term);
  return points.length > TITLE_TERM_LENGTH ? `${points.slice(0, TITLE_TERM_LENGTH).join('')}…` : term;
}

/** Whether `rating` names a GIPHY rating (any case). */
export function isRating(rating) {
  return Object.hasOwn(RATING_LEVELS, rating.toLowerCase());
}

function page(list, { limit, offset, rating }, makeEntry) {
  const ceiling = rating === undefined ? 3 : RATING_LEVELS[rating.toLowerCase()];
  const allowed = list.filter((item) => RATING_LEVELS[item.rating] <= ceiling);
  const data = allowed.slice(offset, offset + limit).map(makeEntry);
  return { data, pagination: { total_count: allowed.length, count: data.length, offset } };
}

/** One page of search results for `term`; `origin` prefixes every media URL. */
export function searchPage(origin, term, query) {
  const shown = shortTerm(term);
  return page(rawList(term), query, (item) => entryFor(origin, item, `${shown} GIF ${item.index + 1}`));
}

/** One page of the trending list, the same for everyone. */
export function trendingPage(origin, query) {
  return page(rawList(TRENDING_TERM, TRENDING_SIZE), query, (item) =>
    entryFor(origin, item, `${TRENDING_TITLES[item.index % TRENDING_TITLES.length]} GIF ${item.index + 1}`),
  );
}
