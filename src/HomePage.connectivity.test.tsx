// Home's connectivity watch: the checks, the recheck every 20 minutes, the offline pane and dialogs.
import { act, screen } from '@testing-library/react-native';

import { connectivity } from '@/platform/connectivity';
import { CHECK_LINE, renderHome } from '@test/home';
import { answer, fail, feeds, pendingStartUp } from '@test/homeStartUp';

// Jest's Babel plugin hoists these calls above the imports, so a factory can't use an imported
// name and loads its mock with requireActual instead.
jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

const MINUTES_20 = 20 * 60 * 1000;

const { queries, lines, checkLines } = pendingStartUp();
/**
 * The mocked module's function, so its call count is the number of checks started, answered or
 * not.
 */
const query = connectivity.query as jest.Mock;

describe('connectivity watch', () => {
  it('prints the check line once per check', () => {
    renderHome();
    expect(lines()).toContain(CHECK_LINE);
    expect(checkLines()).toBe(1);
  });

  // The 5 seconds before the answer tell the two possible starting points apart. A timer armed
  // when the check was sent would fire 1,195,000 ms after the answer and break the count of 1 at
  // 1,199,999 ms.
  it('rechecks 20 minutes after the connected answer is handled', async () => {
    renderHome();
    await act(async () => jest.advanceTimersByTime(5000));
    await answer(queries[0], 'mobile');

    await act(async () => jest.advanceTimersByTime(MINUTES_20 - 1));
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(query).toHaveBeenCalledTimes(2);
    expect(checkLines()).toBe(2);

    // The recheck's own answer has to arm the next timer, or the watch would stop after one round.
    await answer(queries[1], 'wifi');
    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('goes offline on none: only the header and the offline pane, and the dialog', async () => {
    renderHome();
    await answer(queries[0], 'none');

    expect(feeds()).toHaveLength(0);
    expect(screen.queryByText('-_-_-_-_-_-_-_-')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.getByText('Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('Verifique o estado da sua internet')).toBeOnTheScreen();

    // An offline answer arms no timer: an hour later there is still just the first query, and a
    // new check takes a press on the retry button.
    await act(async () => jest.advanceTimersByTime(3 * MINUTES_20));
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('comes back with fresh feed views after a retry finds a connection', async () => {
    const { user } = renderHome();
    // Instance numbers tell one mounted feed view from another, so comparing them later shows
    // whether the views were kept or built anew.
    const before = feeds().map((feed) => feed.instance);
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'OK' }));

    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(checkLines()).toBe(2);
    // The retry alone doesn't bring the feeds back; the pane stays until the answer arrives.
    expect(feeds()).toHaveLength(0);
    await answer(queries[1], 'wifi');

    const after = feeds().map((feed) => feed.instance);
    // One trending view and ten category views.
    expect(after).toHaveLength(11);
    expect(after.some((instance) => before.includes(instance))).toBe(false);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  // Both retries are pressed before either is answered, and neither cancels the other. Each
  // connected answer then arms its own timer, so a round adds two queries: 3 become 5, then 7.
  it('runs two chains after two retries answered with a connection', async () => {
    const { user } = renderHome();
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await answer(queries[1], 'wifi');
    await answer(queries[2], 'wifi');

    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    expect(query).toHaveBeenCalledTimes(5);
    await answer(queries[3], 'wifi');
    await answer(queries[4], 'wifi');
    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    expect(query).toHaveBeenCalledTimes(7);
  });

  it('ends a chain whose recheck fails, changing nothing', async () => {
    renderHome();
    await answer(queries[0], 'wifi');
    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    // Read after the recheck is sent but before it fails, so a change made by the first connected
    // answer isn't mistaken for one made by the failure.
    const tokenBefore = feeds()[0].token;
    await fail(queries[1]);

    expect(feeds()).toHaveLength(11);
    expect(feeds()[0].token).toBe(tokenBefore);
    expect(screen.queryByText('Internet Connection')).toBeNull();
    // A failure arms no timer, so the count stays at 2 through another hour.
    await act(async () => jest.advanceTimersByTime(3 * MINUTES_20));
    expect(query).toHaveBeenCalledTimes(2);
  });

  // A failed query is not the same as the answer 'none': it leaves the state as it was, and Home
  // starts out online.
  it('a failed first check leaves the screen online and shows no dialog', async () => {
    renderHome();
    await fail(queries[0]);
    expect(feeds()).toHaveLength(11);
    expect(screen.queryByText('Internet Connection')).toBeNull();
  });

  it('stacks one dialog per offline answer and closes them one by one with OK, starting no check', async () => {
    const { user } = renderHome();
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await answer(queries[1], 'none');
    expect(screen.getAllByText('Internet Connection')).toHaveLength(2);

    // With two dialogs open, getByRole would throw on the double match, so the last OK button is
    // taken.
    await user.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(screen.getAllByText('Internet Connection')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Internet Connection')).toBeNull();
    // The two queries are the first check and the retry; neither OK added one.
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
  });

  // The order of the answers counts, not the order of the checks. The second retry is answered
  // first and brings the feeds back; the first retry's late 'none' then takes them away again.
  it('lets a later answer decide when checks overlap', async () => {
    const { user } = renderHome();
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await answer(queries[2], 'wifi');
    expect(feeds()).toHaveLength(11);
    await answer(queries[1], 'none');
    expect(feeds()).toHaveLength(0);
    // One dialog is from the first check and one from the late answer: the connected answer
    // between them closed nothing.
    expect(screen.getAllByText('Internet Connection')).toHaveLength(2);
  });
});
