/*
 * Runs the patrol chat over a fake server, a real store and a navigation stack, and checks
 * loading, live reloads, sending and the recovery of text whose send failed. openComments sets up
 * the data shared by the tests: it fills patrolId and stored, registers the replies and mounts the
 * screen, so it must run before the helpers that read them. Later steps replace replies, emit
 * real-time events or hold answers back to fix the order in which they arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import { DeviceEventEmitter, SectionList } from 'react-native';

import { makeComment, nextId, makePage, makePatrol, makeShortEmployee, makeUserProfile } from '@test/factories/apiRecords';
import { actUntil } from '@test/actUntil';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, stackRouteNames } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { holdReply, type HeldReply } from '@test/heldReply';
import { held as heldUntilReleased } from '@test/held';
import type { FakeReply } from '@simulators/fakeServer';
import { pressTwiceInOneAct } from '@test/pressTwice';
import { until } from '@test/until';
import { fetchPatrolsByDate, selectPatrolComments } from '@/store';
import { RovePatrolSyncModule } from '@/sync';
import { CentrifugoEmitterEvent } from '@/sync/realtime';
import { Comments } from './Comments';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

// Hoisted above the imports by Jest, so the mocked pin store is in place when the screen's modules
// load.
jest.mock('@/ui/pin/pinStore');

const ctx = setUpTestStore();
// The app sets its date locale at start-up.
beforeAll(() => dayjs.locale('ru'));
// The locale is global to dayjs, so it is put back to its default after the tests.
afterAll(() => dayjs.locale('en'));
const me = makeShortEmployee({ fio: 'Я Сам' });
/**
 * Without an avatar the bubble falls back to the logo, which one test counts; the role type is
 * what the screen translates into the role's name.
 */
const other = makeShortEmployee({ fio: 'Диспетчер Д.', role: { id: nextId(), name: 'D', type: 'DISPATCHER' }, avatar: null });

let patrolId: string;
/**
 * The server's comment list. Its handler reads this variable at each request, so a test changes
 * the next reload by assigning a new array.
 */
let stored: object[];

const commentRequests = (method: string) => ctx.server.requestsTo(`/patrols/${patrolId}/comments`, method);
/**
 * Reads the texts from the store rather than the screen, which shows order and duplicates
 * directly.
 */
const storedTexts = () => selectPatrolComments(ctx.t.store.getState(), patrolId).map(comment => comment.text);

async function openComments({ inStore = true } = {}) {
  const patrol = makePatrol({ status: 'IN_PROGRESS' });
  patrolId = patrol.id as string;
  // The profile takes the id of the author "me", which is what makes that author's comments count
  // as own.
  seedProfile(ctx.t.store, makeUserProfile({ id: me.id }));
  if (inStore) {
    ctx.server.on('GET', '/patrols', { body: makePage([patrol]) });
    // Puts the patrol into the store by way of the list. The reply is fixed, so the date arguments
    // have no say in which patrol arrives.
    await ctx.t.store.dispatch(fetchPatrolsByDate({ dateKey: '2027-01-01', dateFrom: 'a', dateTo: 'b', page: 1 }));
  }
  // The two comments are about six hours apart but fall on 2 and 3 March in UTC, which gives the
  // list two day sections with one comment in each.
  stored = [
    makeComment({ author: other, createdAt: '2027-03-02T18:00:00Z', text: 'Как дела?' }),
    makeComment({ author: me, createdAt: '2027-03-03T00:10:00Z', text: 'Всё спокойно' }),
  ];
  ctx.server.on('GET', `/patrols/${patrolId}/comments`, () => ({ body: stored }));
  ctx.server.on('POST', `/patrols/${patrolId}/markAsRead`, { status: 200, body: {} });
  // The patrol's detail route lies below the chat, so leaving through the patrol card can return
  // to it.
  await mountStack({
    routes: ['PatrolDetail', 'Comments'],
    screens: { Comments },
    below: [{ name: 'PatrolDetail', params: { patrolId } }],
    initial: { name: 'Comments', params: { patrolId } },
    wrapStore: withStore(ctx.t.store),
  });
}

describe('Comments', () => {
  it('loads and marks read on focus, and shows the days in order with own and others bubbles', async () => {
    await openComments();
    expect(await screen.findByText('Всё спокойно')).toBeOnTheScreen();
    expect(ctx.server.requestsTo(`/patrols/${patrolId}/markAsRead`, 'POST').map(r => r.body)).toEqual([{ type: ['COMMENTS'] }]);
    // Matches come back in the order of the tree, so headings and messages in one list prove that
    // each day stands above its own comment.
    const texts = screen.getAllByText(/^(Вторник, 2 марта|Среда, 3 марта|Как дела\?|Всё спокойно)$/).map(n => n.props.children);
    expect(texts).toEqual(['Вторник, 2 марта', 'Как дела?', 'Среда, 3 марта', 'Всё спокойно']);
    expect(screen.getByText('Диспетчер Д.')).toBeOnTheScreen();
    // A string must match the whole text, so this finds the translated role and not the name,
    // which begins with the same word.
    expect(screen.getByText('Диспетчер')).toBeOnTheScreen();
    expect(screen.queryByText('Я Сам')).toBeNull();
    // One logo for two comments: the other author has no picture, and an own bubble draws an empty
    // space instead.
    expect(screen.getAllByTestId('comment-avatar-logo')).toHaveLength(1);
  });

  it('reloads on a real-time comment of this patrol only', async () => {
    await openComments();
    await screen.findByText('Всё спокойно');
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId: 'another' }));
    // Still the one request made on focus: an event for another patrol must not cause a reload.
    expect(commentRequests('GET')).toHaveLength(1);
    stored = [...stored, makeComment({ author: other, createdAt: '2027-03-03T08:00:00Z', text: 'Новое' })];
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId }));
    expect(await screen.findByText('Новое')).toBeOnTheScreen();
    // One mark came with the focus and one with the reload, so a comment that arrives while the
    // chat is open is marked read as well.
    expect(ctx.server.requestsTo(`/patrols/${patrolId}/markAsRead`, 'POST')).toHaveLength(2);
  });

  it('sends the trimmed text, clears the input and shows the new comment', async () => {
    await openComments();
    await screen.findByText('Всё спокойно');
    // The reply echoes the text it was sent, so the new bubble shows what really went to the
    // server.
    ctx.server.on('POST', `/patrols/${patrolId}/comments`, request => ({
      body: makeComment({ author: me, createdAt: '2027-03-03T09:00:00Z', text: (request.body as { text: string }).text }),
    }));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '  Принял  ');
    await actUntil(() => fireEvent.press(screen.getByTestId('comment-send')));
    expect(await screen.findByText('Принял')).toBeOnTheScreen();
    expect(commentRequests('POST').map(r => r.body)).toEqual([{ text: 'Принял' }]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('posts once for two presses that reach the screen before it redraws, and scrolls to the comment', async () => {
    await openComments();
    await screen.findByText('Всё спокойно');
    ctx.server.on('POST', `/patrols/${patrolId}/comments`, request => ({
      body: makeComment({ author: me, createdAt: '2027-03-03T09:00:00Z', text: (request.body as { text: string }).text }),
    }));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '  Принял  ');
    // Spying on the prototype catches the call whichever list instance the screen holds; the real
    // method still runs.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    // No render comes between the two presses, so neither a disabled button nor a cleared input
    // can stop the second one: the screen has to refuse it by itself.
    await pressTwiceInOneAct(screen.getByTestId('comment-send'));
    await actUntil(() => undefined, () => scroll.mock.calls.length > 0);
    expect(commentRequests('POST').map(r => r.body)).toEqual([{ text: 'Принял' }]);
    expect(storedTexts()).toEqual(['Как дела?', 'Всё спокойно', 'Принял']);
    expect(screen.getAllByText('Принял')).toHaveLength(1);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // Both indexes count from zero: section 1 is 3 March, where the sent comment follows the one
    // already there at index 0.
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 1, itemIndex: 1, animated: true });
    // The spy sits on a shared prototype and would go on counting in later tests if it were left.
    scroll.mockRestore();
  });

  it('scrolls towards a comment sent at the end of a long chat without crashing on unmeasured cells', async () => {
    await openComments();
    // Forty comments from 10:00 to 10:39 of one day form a single section. The padding turns
    // minute 5 into "05", which keeps the timestamps valid.
    stored = Array.from({ length: 40 }, (_, i) =>
      makeComment({ author: other, createdAt: `2027-03-02T10:${String(i).padStart(2, '0')}:00Z`, text: `№${i}` }),
    );
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId }));
    await screen.findByText('№0');
    ctx.server.on('POST', `/patrols/${patrolId}/comments`, {
      body: makeComment({ author: me, createdAt: '2027-03-02T11:00:00Z', text: 'В конце' }),
    });
    // Spied on only after the reload, so the count starts with the scrolling that follows the
    // send.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'В конце');
    // Without layout under the test renderer no cell is ever measured: each try fails and is
    // retried, three times at most. The send's reply and the retries land inside one act scope.
    await actUntil(() => fireEvent.press(screen.getByTestId('comment-send')), () => scroll.mock.calls.length >= 4);
    // One first try and three retries make four calls; a fifth would mean the retries do not stop.
    expect(scroll).toHaveBeenCalledTimes(4);
    // The earlier comments take indexes 0 to 39, so the sent one is at 40.
    expect(scroll).toHaveBeenLastCalledWith({ sectionIndex: 0, itemIndex: 40, animated: true });
    scroll.mockRestore();
  });

  it('keeps a comment sent while an older reload was in flight, and drops a reload answered after a newer one', async () => {
    await openComments();
    await screen.findByText('Всё спокойно');
    // Collects the held answers in the order of the requests: index 0 is the first reload, 1 and 2
    // are the pair started later.
    const replies: HeldReply[] = [];
    ctx.server.on('GET', `/patrols/${patrolId}/comments`, () => {
      const held = holdReply();
      replies.push(held);
      return held.reply;
    });
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId }));
    await waitFor(() => expect(replies).toHaveLength(1));
    const sent = makeComment({ author: me, createdAt: '2027-03-03T09:00:00Z', text: 'Отправлено' });
    ctx.server.on('POST', `/patrols/${patrolId}/comments`, { body: sent });
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Отправлено');
    // The reload stays unanswered: the send's reply is awaited inside act by the comment it stores.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('comment-send'));
      await until(() => storedTexts().includes('Отправлено'));
    });
    expect(screen.getByText('Отправлено')).toBeOnTheScreen();
    // This list was asked for before the send and lacks the sent comment; taking it as the whole
    // truth would make the comment vanish.
    await actUntil(() => replies[0].release({ body: stored }));
    expect(screen.getByText('Отправлено')).toBeOnTheScreen();

    // Two reloads: the newer answers first with a newer list, the older then arrives with a stale one.
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId }));
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId }));
    await waitFor(() => expect(replies).toHaveLength(3));
    const newer = makeComment({ author: other, createdAt: '2027-03-03T10:00:00Z', text: 'Свежее' });
    // The later request is answered first, with a list that holds both the sent comment and a
    // newer one.
    await act(() => replies[2].release({ body: [...stored, sent, newer] }));
    expect(await screen.findByText('Свежее')).toBeOnTheScreen();
    // The stale answer is taken in before the list is looked at again.
    await actUntil(() => replies[1].release({ body: stored }));
    // Had the late answer replaced the list, both comments would be gone, as it holds only the two
    // original ones.
    expect(screen.getByText('Свежее')).toBeOnTheScreen();
    expect(screen.getByText('Отправлено')).toBeOnTheScreen();
  });

  it('lets blanks enable the button, but pressing it neither sends nor clears', async () => {
    await openComments();
    // The send button shows a picture alone: a screen reader finds it by its name.
    const send = () => screen.getByRole('button', { name: 'Отправить' });
    expect(send()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    // The button goes by the raw text, three blanks here, while the press itself goes by the
    // trimmed text and finds nothing to send.
    expect(send()).toBeEnabled();
    await fireEvent.press(send());
    expect(commentRequests('POST')).toHaveLength(0);
    expect(screen.getByTestId('comment-input').props.value).toBe('   ');
  });

  it('puts the trimmed text back and shows an error toast when a send fails offline during a patrol', async () => {
    await openComments();
    await screen.findByText('Всё спокойно');
    await RovePatrolSyncModule.startPatrolMode(patrolId);
    // The server drops the request without an answer, which the screen meets as a lost connection.
    ctx.server.on('POST', `/patrols/${patrolId}/comments`, { drop: true });
    // The dropped send is logged, and so is the application error the screen hands to the handler.
    expectFailedRequest(`post /patrols/${patrolId}/comments`);
    expectLogs('WARN : Error occurred: {"message":"Отсутствует подключение к интернету.');
    await fireEvent.changeText(screen.getByTestId('comment-input'), ' Тест ');
    await actUntil(() => fireEvent.press(screen.getByTestId('comment-send')));
    // The text comes back without its outer blanks: " Тест " was typed and "Тест" is what was
    // sent.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe('Тест'));
    expect(await screen.findByText(/Отсутствует подключение к интернету/)).toBeOnTheScreen();
  });

  // The rows give what is typed during the send and what the input must hold after it fails. An
  // input that is empty or blank is replaced by the failed text. Any other text is kept with its
  // own blanks, below the failed one on a new line: "И ещё " becomes "Тест\nИ ещё ".
  it.each([
    ['nothing', '', 'Тест'],
    ['only blanks', '  ', 'Тест'],
    ['a next message', 'И ещё ', 'Тест\nИ ещё '],
  ])('keeps what was typed while a failed send was on its way: %s', async (_, typed, after) => {
    await openComments();
    await screen.findByText('Всё спокойно');
    const reply = heldUntilReleased<FakeReply>();
    // Turns true when the request reaches the server, which tells the test that the send is really
    // on its way.
    let asked = false;
    ctx.server.on('POST', `/patrols/${patrolId}/comments`, () => {
      asked = true;
      return reply.promise;
    });
    expectFailedRequest(`post /patrols/${patrolId}/comments`);
    expectLogs('WARN : Error occurred: {"message":"Отсутствует подключение к интернету.');
    await fireEvent.changeText(screen.getByTestId('comment-input'), ' Тест ');
    // The press settles with the send: it is awaited once the reply was let go.
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = fireEvent.press(screen.getByTestId('comment-send'));
      await until(() => asked);
    });
    // The input is cleared while the answer is still open, which is what lets the user type the
    // next message meanwhile.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    if (typed) await fireEvent.changeText(screen.getByTestId('comment-input'), typed);
    await act(async () => {
      // The answer is let go and the press awaited in one act scope, so the updates caused by the
      // failure are applied before the input is read.
      reply.release({ drop: true });
      await sent;
    });
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(after));
    expect(await screen.findByText(/Отсутствует подключение к интернету/)).toBeOnTheScreen();
  });

  describe('two sends on their way at once, the second typed while the first was sent', () => {
    type Outcome = 'fails' | 'arrives';
    // The columns are the fate of each send, the order in which the answers arrive, a text typed
    // after both, and the input expected at the end. Failed texts come back in the order they were
    // sent, not in the order they failed: when they fail as sent, putting each in front of the
    // input would give "Второе\nПервое". A text typed later stays last, and a text that arrived
    // does not come back.
    it.each<[string, [Outcome, Outcome], [number, number], string, string]>([
      ['both fail in the order sent', ['fails', 'fails'], [0, 1], '', 'Первое\nВторое'],
      ['both fail, the second first', ['fails', 'fails'], [1, 0], '', 'Первое\nВторое'],
      ['the first fails, then the second arrives', ['fails', 'arrives'], [0, 1], '', 'Первое'],
      ['the second arrives, then the first fails', ['fails', 'arrives'], [1, 0], '', 'Первое'],
      ['the first arrives, then the second fails', ['arrives', 'fails'], [0, 1], '', 'Второе'],
      ['the second fails, then the first arrives', ['arrives', 'fails'], [1, 0], '', 'Второе'],
      ['both fail in order under a third text typed', ['fails', 'fails'], [0, 1], 'Третье', 'Первое\nВторое\nТретье'],
      ['both fail, the second first, under a third text typed', ['fails', 'fails'], [1, 0], 'Третье', 'Первое\nВторое\nТретье'],
    ])('%s', async (_, outcomes, settleOrder, typed, after) => {
      await openComments();
      await screen.findByText('Всё спокойно');
      // Index by index, the held answers match the texts, because the loop below starts a send
      // only once the one before has reached the server.
      const replies: ReturnType<typeof heldUntilReleased<FakeReply>>[] = [];
      ctx.server.on('POST', `/patrols/${patrolId}/comments`, () => {
        const reply = heldUntilReleased<FakeReply>();
        replies.push(reply);
        return reply.promise;
      });
      expectFailedRequest(`post /patrols/${patrolId}/comments`);
      expectLogs('WARN : Error occurred: {"message":"Отсутствует подключение к интернету.');
      const texts = ['Первое', 'Второе'];
      const sent: Promise<unknown>[] = [];
      for (const text of texts) {
        await fireEvent.changeText(screen.getByTestId('comment-input'), text);
        await act(async () => {
          sent.push(fireEvent.press(screen.getByTestId('comment-send')));
          // Waits for this request to arrive; without it the second text could be typed before the
          // first was on its way.
          await until(() => replies.length === sent.length);
        });
      }
      if (typed) await fireEvent.changeText(screen.getByTestId('comment-input'), typed);
      // Answers are let go one at a time, and the matching press is awaited before the next, so
      // the settle order is exactly the one in the row.
      for (const index of settleOrder) {
        await act(async () => {
          replies[index].release(
            outcomes[index] === 'fails'
              ? { drop: true }
              : { body: makeComment({ author: me, createdAt: '2027-03-03T09:00:00Z', text: texts[index] }) },
          );
          await sent[index];
        });
      }
      await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(after));
      // The store gains only the comments that arrived, after the two it began with; a failed send
      // leaves no trace there.
      expect(storedTexts()).toEqual(['Как дела?', 'Всё спокойно', ...texts.filter((_t, i) => outcomes[i] === 'arrives')]);
    });
  });

  it('shows "Обход" without status or time for a patrol not in the list, and leads to it in report mode', async () => {
    // The patrol list is not loaded here, so the store knows nothing of this patrol but its
    // comments, and the card has only a general title to show.
    await openComments({ inStore: false });
    expect(screen.getByText('Обход')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-status-row')).toBeNull();
    await fireEvent.press(screen.getByTestId('comments-patrol-card'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PatrolDetail'));
    expect(currentRoute()?.params).toEqual({ patrolId, isReportMode: true });
    // The chat is gone from the stack: the card returns to the detail route below instead of
    // opening another one above.
    expect(stackRouteNames()).toEqual(['PatrolDetail']);
  });
});
