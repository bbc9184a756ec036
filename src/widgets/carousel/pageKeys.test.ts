/*
 * Checks that keys are unique within an answer and stay with their entries when another id drops
 * out.
 */
import { pageKeys } from './pageKeys';

const answer = (ids: (string | null)[]) => ({ data: ids.map((id) => (id === null ? {} : { id })) });

it('gives every page its own key, entries without an id and repeated GIFs included', () => {
  const keys = pageKeys(answer(['a', null, 'b', 'a', null]));
  expect(new Set(keys).size).toBe(5);
});

it.each([
  ['a GIF between others', 'b'],
  ['a GIF the answer holds twice', 'a'],
])('keeps the key of every page that stays when %s drops out', (_name, hidden) => {
  const ids = ['a', null, 'b', 'a', null, 'c'];
  const before = pageKeys(answer(ids));
  // Hiding 'a' removes indexes 0 and 3 together, so no remaining entry's count shifts.
  const kept = ids.flatMap((id, i) => (id === hidden ? [] : [{ id, key: before[i] }]));

  expect(pageKeys(answer(kept.map(({ id }) => id)))).toEqual(kept.map(({ key }) => key));
});
