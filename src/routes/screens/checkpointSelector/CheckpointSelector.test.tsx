/*
 * Mounts the selector on a navigation stack against a fake server and checks what it requests,
 * what it shows and what it hands back through `onCheckpointsChange`. Replies are registered on
 * `env.server` before `mount`, because the first page is requested as the screen opens. Further
 * pages are asked for by calling the list's `onEndReached` prop by hand. Held replies fix the
 * order in which overlapping answers arrive, so the stale-answer cases do not depend on timing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorReply, type RecordedRequest } from '@simulators/fakeServer';
import { holdReply } from '@test/heldReply';
import { pressTwiceInOneAct } from '@test/pressTwice';
import { makeCheckpoint, makePage, makeSubgroup, nextId } from '@test/factories/apiRecords';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, seedUser } from '@test/routes/harness';
import { NO_GROUP_WARNING } from '@/store/getGroupId';
import { CheckpointSelector } from './CheckpointSelector';
import { CALLBACK_PARAMS_WARNING, allowLogs, expectFailedRequest, expectLogs } from '@test/consoleCapture';

jest.mock('@/ui/systemBars/systemBars');
jest.mock('@/ui/pin/pinStore');

const env = setUpTestStore();
const GROUP_ID = nextId();
/**
 * Reads the server's record afresh on each call, in request order: index 0 is the first page,
 * higher indexes are later pages or searches.
 */
const listRequests = () => env.server.requestsTo('/checkpoints', 'GET');

/**
 * With `group: false` the seeded user has no group, which is the case where the screen has no id
 * to load by. The returned mock is the screen's callback.
 */
async function mount({ group = true } = {}) {
  seedUser(env.t.store, { role: 'ADMINISTRATOR', group: group ? makeSubgroup({ id: GROUP_ID }) : null });
  const onCheckpointsChange = jest.fn();
  await mountStack(env.t.store, { CheckpointSelector }, 'CheckpointSelector', { onCheckpointsChange });
  return onCheckpointsChange;
}

/**
 * А alone has a description, so finding 'Вход' proves that descriptions are drawn as well as
 * names.
 */
const [a, b, c] = ['А', 'Б', 'В'].map(name => makeCheckpoint({ name, description: name === 'А' ? 'Вход' : null }));
/**
 * Flattens the first call's picks to "name time" strings, so an untimed Б reads 'Б --:--'. Later
 * calls are not looked at; a test that cares counts them itself.
 */
const returned = (fn: jest.Mock) => (fn.mock.calls[0][0] as { name: string; time: string }[]).map(p => `${p.name} ${p.time}`);

// The selector hands its picks back through a callback in its params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('CheckpointSelector', () => {
  it('loads the group page by page and returns the picks in tap order, untimed', async () => {
    // Page 2 repeats `a`, as overlapping pages would. The loaded list is then А, Б, В, А, with two
    // rows sharing one id.
    env.server.on('GET', '/checkpoints', (request: RecordedRequest) =>
      request.query.page[0] === '1' ? { body: makePage([a, b], { totalPages: 2 }) } : { body: makePage([c, a], { currentPage: 2, totalPages: 2 }) },
    );
    const onChange = await mount();
    expect(await screen.findByText('Вход')).toBeTruthy();
    expect(listRequests()[0].query).toEqual({ groupId: [GROUP_ID], limit: ['20'], page: ['1'] });
    // Nothing is laid out or scrolled in the test renderer, so the end of the list is reported by
    // hand.
    await act(async () => screen.getByTestId('selector-list').props.onEndReached());
    expect(await screen.findByText('В')).toBeTruthy();
    // A checkpoint loaded twice ticks and unticks by its id.
    expect(screen.getAllByTestId(`pick-${a.id}`)).toHaveLength(2);

    // The index is needed for А, whose name is now on two rows.
    for (const name of ['А', 'Б', 'В']) await fireEvent.press(screen.getAllByText(name)[0]);
    expect(screen.getByText('Сохранить 3')).toBeTruthy();
    // Un-picking A through its second row, then picking it again, moves it to the end.
    await fireEvent.press(screen.getAllByTestId(`pick-${a.id}`)[1]);
    // The picks went from А, Б, В to Б, В. The next press appends А, which gives the order Б, В, А
    // expected below.
    expect(screen.getByText('Сохранить 2')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('А')[1]);
    expect(screen.getByText('Сохранить 3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('selector-submit'));
    expect(returned(onChange)).toEqual(['Б --:--', 'В --:--', 'А --:--']);
    expect(currentRoute().name).toBe('Below');
  });

  it('returns an empty list with no picks', async () => {
    env.server.on('GET', '/checkpoints', { body: makePage([a]) });
    const onChange = await mount();
    await screen.findByText('А');
    await fireEvent.press(screen.getByText('Сохранить'));
    // Submitting with nothing picked still calls back, with an empty array, rather than just
    // closing.
    expect(onChange).toHaveBeenCalledWith([]);
  });

  it('hands the picks back once for a double tap: the route editor appends each batch it gets', async () => {
    env.server.on('GET', '/checkpoints', { body: makePage([a, b]) });
    const onChange = await mount();
    await screen.findByText('Б');
    for (const name of ['А', 'Б']) await fireEvent.press(screen.getByText(name));
    // Both presses fall into one act, so the second cannot count on a re-render or on the screen
    // having gone.
    await pressTwiceInOneAct(screen.getByTestId('selector-submit'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(returned(onChange)).toEqual(['А --:--', 'Б --:--']);
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
  });

  it('shows the empty text on a failed load, without a toast, and asks for no next page', async () => {
    expectFailedRequest('get /checkpoints');
    env.server.on('GET', '/checkpoints', errorReply(500, 'InternalServerErrorException'));
    await mount();
    expect(await screen.findByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
    // Reaching the end after a failed first page must not start a request: the count below stays
    // at 1.
    await act(async () => screen.getByTestId('selector-list').props.onEndReached());
    expect(listRequests()).toHaveLength(1);
  });

  it('treats an answer without paging data as a failure', async () => {
    expectLogs('WARN : Error occurred:', 'WARN : Validation Error: ✖ Invalid input: expected object, received undefined');
    // The body has `data` but no `meta`, so it fails validation even though the request itself
    // succeeded.
    env.server.on('GET', '/checkpoints', { body: { data: [a] } });
    await mount();
    expect(await screen.findByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
  });

  it('requests nothing without a group', async () => {
    expectLogs(NO_GROUP_WARNING);
    await mount({ group: false });
    expect(screen.getByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
    // Counts requests to every path, not just the checkpoint list.
    expect(env.server.requests).toHaveLength(0);
  });

  it('applies a search that settles while the first page loads, and never the older answer after it', async () => {
    const held = holdReply();
    // Holds back just the request without a search, so the answer to the search overtakes the one
    // that was asked for first.
    env.server.on('GET', '/checkpoints', request => (request.query.search ? { body: makePage([b]) } : held.reply));
    await mount();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Б');
    expect(await screen.findByText('Б')).toBeTruthy();
    expect(listRequests()[1].query).toMatchObject({ search: ['Б'], searchBy: ['name'] });
    // The older answer arrives last. If it were applied, А would replace the search result Б.
    await act(() => held.release({ body: makePage([a]) }));
    expect(screen.queryByText('А')).toBeNull();
    expect(screen.getByText('Б')).toBeTruthy();
  });

  it('drops a further page of the old search that answers after the new search', async () => {
    const held = holdReply();
    env.server.on('GET', '/checkpoints', request => {
      // The search result claims two pages, so that there is a next page to ask for at the end of
      // the test.
      if (request.query.search) return { body: makePage([b], { totalPages: 2 }) };
      return request.query.page[0] === '1' ? { body: makePage([a], { totalPages: 2 }) } : held.reply;
    });
    await mount();
    expect(await screen.findByText('А')).toBeTruthy();
    await act(async () => {
      // Not awaited: this page is held back.
      screen.getByTestId('selector-list').props.onEndReached();
    });
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Б');
    expect(await screen.findByText('Б')).toBeTruthy();
    await act(() => held.release({ body: makePage([c], { currentPage: 2, totalPages: 2 }) }));
    expect(screen.queryByText('В')).toBeNull();
    // Replaces the earlier handler, which would answer any page of the search with Б.
    env.server.on('GET', '/checkpoints', { body: makePage([c], { currentPage: 2, totalPages: 2 }) });
    await act(async () => screen.getByTestId('selector-list').props.onEndReached());
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    // The requests are page 1, the held page 2, page 1 of the search, then this one. Asking for
    // page 2 shows that the dropped answer did not advance the new search's paging.
    expect(listRequests()[3].query).toMatchObject({ page: ['2'], search: ['Б'] });
  });
});
