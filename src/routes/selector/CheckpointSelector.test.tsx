/*
 * Exercises the checkpoint selector on a navigation stack with a test store and scripted server
 * answers. Each test registers its reply first and then mounts, because the first page is
 * requested on mount. Checks are made on visible texts, on the requests the server recorded and on
 * the list handed to the callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorReply, type RecordedRequest } from '../../../simulators/fakeServer';
import { makeCheckpoint, makePage, makeSubgroup, nextId } from '../../../test/factories/apiRecords';
import { setUpTestStore } from '../../../test/makeTestStore';
import { currentRoute, mountStack, seedUser } from '../../../test/routes/harness';
import { CheckpointSelector } from './CheckpointSelector';

jest.mock('../../ui/systemBars/systemBars');
jest.mock('../../ui/pin/pinStore');

const env = setUpTestStore();
const GROUP_ID = nextId();
/**
 * A function, so that each check reads the requests recorded up to that moment.
 */
const listRequests = () => env.server.requestsTo('/checkpoints', 'GET');

/**
 * Seeds the user before mounting, since the selector reads the group on its first render. Returns
 * the callback mock that receives the picks.
 */
async function mount({ group = true } = {}) {
  seedUser(env.t.store, { role: 'ADMINISTRATOR', group: group ? makeSubgroup({ id: GROUP_ID }) : null });
  const onCheckpointsChange = jest.fn();
  await mountStack(env.t.store, { CheckpointSelector }, 'CheckpointSelector', { onCheckpointsChange });
  return onCheckpointsChange;
}

/**
 * Only the first checkpoint has a description, which gives the tests a text that appears once its
 * row is loaded.
 */
const [a, b, c] = ['А', 'Б', 'В'].map(name => makeCheckpoint({ name, description: name === 'А' ? 'Вход' : null }));
/**
 * Flattens the first call's picks to "name time" strings, so that order and time are compared at
 * once.
 */
const returned = (fn: jest.Mock) => (fn.mock.calls[0][0] as { name: string; time: string }[]).map(p => `${p.name} ${p.time}`);

describe('CheckpointSelector', () => {
  it('loads the group page by page and returns the picks in tap order, untimed', async () => {
    // Page 1 holds the first two checkpoints; page 2 adds the third and repeats the first, so that
    // one id ends up with two rows.
    env.server.on('GET', '/checkpoints', (request: RecordedRequest) =>
      request.query.page[0] === '1' ? { body: makePage([a, b], { totalPages: 2 }) } : { body: makePage([c, a], { currentPage: 2, totalPages: 2 }) },
    );
    const onChange = await mount();
    expect(await screen.findByText('Вход')).toBeTruthy();
    expect(listRequests()[0].query).toEqual({ groupId: [GROUP_ID], limit: ['20'], page: ['1'] });
    // The handler is called directly, as the test renderer has no layout that could scroll to the
    // end.
    await act(async () => screen.getByTestId('selector-list').props.onEndReached());
    expect(await screen.findByText('В')).toBeTruthy();
    // A checkpoint loaded twice ticks and unticks by its id.
    expect(screen.getAllByTestId(`pick-${a.id}`)).toHaveLength(2);

    // Index 0 is needed because the repeated checkpoint matches twice by name.
    for (const name of ['А', 'Б', 'В']) await fireEvent.press(screen.getAllByText(name)[0]);
    expect(screen.getByText('Сохранить 3')).toBeTruthy();
    // Un-picking A through its second row, then picking it again, moves it to the end.
    await fireEvent.press(screen.getAllByTestId(`pick-${a.id}`)[1]);
    // The number on the button is the count of picks, so removing one of three must give 2.
    expect(screen.getByText('Сохранить 2')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('А')[1]);
    expect(screen.getByText('Сохранить 3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('selector-submit'));
    // Picks go А, Б, В; removing А leaves Б, В; picking it again appends it, giving Б, В, А. An
    // untimed pick reads "--:--".
    expect(returned(onChange)).toEqual(['Б --:--', 'В --:--', 'А --:--']);
    expect(currentRoute().name).toBe('Below');
  });

  it('returns an empty list with no picks', async () => {
    env.server.on('GET', '/checkpoints', { body: makePage([a]) });
    const onChange = await mount();
    await screen.findByText('А');
    await fireEvent.press(screen.getByText('Сохранить'));
    // The callback must get an empty array, not be skipped, so that a caller can tell "none
    // picked" from no answer.
    expect(onChange).toHaveBeenCalledWith([]);
  });

  it('shows the empty text on a failed load, without a toast, and asks for no next page', async () => {
    env.server.on('GET', '/checkpoints', errorReply(500, 'InternalServerErrorException'));
    await mount();
    expect(await screen.findByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
    await act(async () => screen.getByTestId('selector-list').props.onEndReached());
    // The failed first load leaves hasMore false, so reaching the end sends no second request.
    expect(listRequests()).toHaveLength(1);
  });

  it('treats an answer without paging data as a failure', async () => {
    // The body has no meta, so the schema check on the reply throws and the load ends like a
    // failed request.
    env.server.on('GET', '/checkpoints', { body: { data: [a] } });
    await mount();
    expect(await screen.findByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
  });

  it('requests nothing without a group', async () => {
    await mount({ group: false });
    expect(screen.getByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
    // Looks at every recorded request, not just those for checkpoints.
    expect(env.server.requests).toHaveLength(0);
  });

  it('drops a search that settles while the first page is loading, and sends the next one', async () => {
    env.server.on('GET', '/checkpoints', { body: makePage([a]), delayMs: 600 });
    await mount();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Б');
    expect(await screen.findByText('А')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
    env.server.on('GET', '/checkpoints', { body: makePage([b]) });
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Бе');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].query).toMatchObject({ search: ['Бе'], searchBy: ['name'] });
  });
});
