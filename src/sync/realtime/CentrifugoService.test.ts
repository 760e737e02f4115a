import WebSocket from 'ws';

import { FakeCentrifugoServer } from '@simulators/fakeCentrifugoServer';
import { until } from '@test/until';
import { CentrifugoService } from './CentrifugoService';

const idOf = (data: unknown) => (data as { commentId: string }).commentId;

const comment = (commentId: string, createdAt = '2027-01-01T08:00:00Z') => ({
  event: 'patrol:comment:added',
  commentId,
  patrolId: 'p-1',
  createdAt,
});

describe('CentrifugoService against a real-time server', () => {
  let server: FakeCentrifugoServer;
  let service: CentrifugoService;
  let tokenSource: jest.Mock<Promise<string>, [() => void]>;

  beforeEach(async () => {
    server = await FakeCentrifugoServer.start();
    tokenSource = jest.fn(async (_lost: () => void) => 'fresh-token');
    service = new CentrifugoService({ websocket: WebSocket, tokenSource });
  });

  afterEach(async () => {
    service.disconnect();
    await server.close();
  });

  async function connectAndSubscribe(channel: string, handler: (data: unknown) => void) {
    service.connect(server.url, 'token-1');
    const unsubscribe = service.subscribe(channel, handler);
    await server.waitFor(() => server.subscribedChannels.includes(channel));
    return unsubscribe;
  }

  it('connects with the token, subscribes and drops a repeated event within one connection', async () => {
    const received: unknown[] = [];
    await connectAndSubscribe('personal:#u-1', data => received.push(data));
    expect(server.connectTokens).toEqual(['token-1']);

    server.publish('personal:#u-1', comment('c-1'));
    server.publish('personal:#u-1', comment('c-1'));
    server.publish('personal:#u-1', comment('c-2'));
    // Without a creation time an event has no key and is delivered every time.
    server.publish('personal:#u-1', { event: 'patrol:comment:added', commentId: 'c-3' });
    server.publish('personal:#u-1', { event: 'patrol:comment:added', commentId: 'c-3' });
    // Publications come in order: the last one delivered, every one before it has been judged.
    await until(() => received.filter(data => idOf(data) === 'c-3').length === 2);

    expect(received.map(idOf)).toEqual(['c-1', 'c-2', 'c-3', 'c-3']);
    expect(service.isConnected).toBe(true);
  });

  it('shares one subscription per channel between handlers and unsubscribes with the last one', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const unsubscribeFirst = await connectAndSubscribe('alerts:#d-1', data => first.push(data));
    const unsubscribeSecond = service.subscribe('alerts:#d-1', data => second.push(data));
    expect(server.received.filter(command => command.subscribe)).toHaveLength(1);

    server.publish('alerts:#d-1', { event: 'alert:created', alertId: 'a-1', createdAt: 't' });
    await until(() => first.length === 1 && second.length === 1);

    unsubscribeFirst();
    expect(server.subscribedChannels).toEqual(['alerts:#d-1']);
    unsubscribeSecond();
    await server.waitFor(() => server.subscribedChannels.length === 0);
  });

  it('gets a new token through its token source when the server says the token expired', async () => {
    server.expiredTokens.add('token-1');
    const received: unknown[] = [];
    service.connect(server.url, 'token-1');
    service.subscribe('personal:#u-1', data => received.push(data));

    await server.waitFor(() => server.subscribedChannels.includes('personal:#u-1'));
    expect(tokenSource).toHaveBeenCalledTimes(1);
    expect(server.connectTokens).toEqual(['token-1', 'fresh-token']);

    server.publish('personal:#u-1', comment('c-1'));
    await until(() => received.length === 1);
  });

  it('tries again later when the token source fails without ending the session', async () => {
    tokenSource.mockRejectedValueOnce(new Error('Network Error'));
    server.expiredTokens.add('token-1');
    service.connect(server.url, 'token-1');
    await server.waitFor(() => server.connectTokens.includes('fresh-token'), 5_000);
    expect(tokenSource).toHaveBeenCalledTimes(2);
  });

  it('passes the session-loss callback of the latest connect to the token source', async () => {
    const onSessionInvalid = jest.fn();
    tokenSource.mockImplementation(async lost => {
      lost();
      return '';
    });
    server.expiredTokens.add('token-1');
    service.connect(server.url, 'token-1', onSessionInvalid);
    await until(() => onSessionInvalid.mock.calls.length > 0);
  });

  it('does not end the next session when a refresh of the previous connection is refused late', async () => {
    // The first connection's refresh is still out when the user signs out and the next one signs in.
    const asked: Array<() => void> = [];
    const pending: Array<(token: string) => void> = [];
    tokenSource.mockImplementation(lost => {
      asked.push(lost);
      return new Promise<string>(resolve => pending.push(resolve));
    });
    server.expiredTokens.add('token-1');
    const firstLost = jest.fn();
    service.connect(server.url, 'token-1', firstLost);
    await until(() => asked.length === 1);

    service.disconnect();
    const nextLost = jest.fn();
    service.connect(server.url, 'token-2', nextLost);
    service.subscribe('personal:#u-2', () => undefined);
    await server.waitFor(() => server.subscribedChannels.includes('personal:#u-2'));

    asked[0]();
    pending[0]('');
    expect(firstLost).not.toHaveBeenCalled();
    expect(nextLost).not.toHaveBeenCalled();

    // The live connection's own refusal still ends its session.
    server.expiredTokens.add('token-2');
    server.disconnectAll();
    await until(() => asked.length === 2);
    asked[1]();
    expect(nextLost).toHaveBeenCalledTimes(1);
  });

  it('resubscribes after a server-side disconnect and still drops events it already delivered', async () => {
    const received: unknown[] = [];
    await connectAndSubscribe('personal:#u-1', data => received.push(data));
    server.publish('personal:#u-1', comment('c-1'));
    await until(() => received.length === 1);

    server.disconnectAll();
    await server.waitFor(() => server.connectTokens.length === 2 && server.subscribedChannels.length === 1);

    // The server sends the missed and the old event again after the reconnect.
    server.publish('personal:#u-1', comment('c-1'));
    server.publish('personal:#u-1', comment('c-2'));
    await until(() => received.some(data => idOf(data) === 'c-2'));
    expect(received.map(idOf)).toEqual(['c-1', 'c-2']);
  });

  it('delivers an event again after the service reconnects, and old unsubscribe functions do nothing', async () => {
    const received: unknown[] = [];
    // The hook subscribes the same handler again after a reconnect.
    const handler = (data: unknown) => received.push(data);
    const staleUnsubscribe = await connectAndSubscribe('personal:#u-1', handler);
    server.publish('personal:#u-1', comment('c-1'));
    await until(() => received.length === 1);

    service.disconnect();
    service.connect(server.url, 'token-2');
    service.subscribe('personal:#u-1', handler);
    await server.waitFor(() => server.received.filter(command => command.subscribe).length === 2);

    staleUnsubscribe();
    server.publish('personal:#u-1', comment('c-1'));
    await until(() => received.length === 2);
    expect(server.subscribedChannels).toEqual(['personal:#u-1']);
  });

  it('registers nothing while disconnected', () => {
    const handler = jest.fn();
    const unsubscribe = service.subscribe('personal:#u-1', handler);
    expect(unsubscribe).not.toThrow();
    service.connect(server.url, 'token-1');
    expect(server.received.filter(command => command.subscribe)).toHaveLength(0);
  });

  it('forgets the oldest half of the keys once it holds the most it may', async () => {
    const received: unknown[] = [];
    await connectAndSubscribe('personal:#u-1', data => received.push(data));
    for (let i = 0; i < 1000; i++) service.addToDedup(service.buildEventKey(comment(`c-${i}`))!);
    expect(service.dedupSize).toBe(1000);
    service.addToDedup('another');
    expect(service.dedupSize).toBe(501);

    // c-0 was among the oldest and is delivered again; c-999 is still remembered.
    server.publish('personal:#u-1', comment('c-999'));
    server.publish('personal:#u-1', comment('c-0'));
    await until(() => received.some(data => idOf(data) === 'c-0'));
    expect(received).toEqual([comment('c-0')]);
  });
});
