import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/store';
import type { FakeServer } from '@simulators/fakeServer';
import { setUpFakeApiServer } from './__testing__/fakeApiServer';
import { MAX_AUTO_REFRESH_ATTEMPTS } from './freshUrlPolicy';
import { useFreshFileUrl } from './useFreshFileUrl';
import { expectFailedRequest, expectLogs, wasLogged } from '@test/consoleCapture';
import { actUntil } from '@test/actUntil';

const FILE_ID = '5f0c6a43-8d3e-4a55-9a53-0b7e6a1c2d11';
const amzNow = (offsetMs = 0) =>
  new Date(Date.now() + offsetMs)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
const presigned = (name: string, expiresSeconds: number) =>
  `https://s3.example/${name}?X-Amz-Date=${amzNow()}&X-Amz-Expires=${expiresSeconds}`;
const fileBody = (url: string) => ({
  contentType: 'image/jpeg',
  createdAt: '2026-06-01T10:00:00.000Z',
  id: FILE_ID,
  name: 'a.jpg',
  size: 10,
  status: 'READY',
  thumbnailUrl: `${url}&thumb=1`,
  type: 'photo',
  url,
});

let server: FakeServer;

const getServer = setUpFakeApiServer();
beforeEach(() => {
  server = getServer();
});

function renderFresh(input: Parameters<typeof useFreshFileUrl>[0]) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useFreshFileUrl(input), { wrapper });
}

const fileRequests = () => server.requestsTo(`/files/${FILE_ID}`, 'GET').length;

describe('useFreshFileUrl', () => {
  it('keeps a link that is still fresh and asks nothing', async () => {
    const url = presigned('a.jpg', 3600);
    const { result } = await renderFresh({ fileId: FILE_ID, url });
    expect(result.current).toMatchObject({ url, isRefreshing: false });
    expect(fileRequests()).toBe(0);
  });

  it('replaces an expired link with the refreshed one', async () => {
    const fresh = presigned('fresh.jpg', 3600);
    server.on('GET', '/files/:id', { body: fileBody(fresh) });
    const { result } = await renderFresh({ fileId: FILE_ID, url: presigned('old.jpg', 10) });
    await waitFor(() => expect(result.current.url).toBe(fresh));
    expect(result.current.thumbnailUrl).toBe(`${fresh}&thumb=1`);
    expect(fileRequests()).toBe(1);
  });

  it('stops asking when every refresh brings a link that is expired again', async () => {
    expectLogs('WARN : file url still expired after refresh {"fileId":"5f0c6a43-8d3e-4a55-9a53-0b7e6a1c2d11","attempts":3}');
    let served = 0;
    server.on('GET', '/files/:id', () => ({
      body: fileBody(presigned(`again-${++served}.jpg`, 5)),
    }));
    const { result } = await renderFresh({ fileId: FILE_ID, url: presigned('old.jpg', 5) });
    await waitFor(() => expect(fileRequests()).toBe(MAX_AUTO_REFRESH_ATTEMPTS));
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    // The last answer has been judged: the hook gave up on it.
    await actUntil(() => undefined, () => wasLogged('file url still expired after refresh'));
    expect(fileRequests()).toBe(MAX_AUTO_REFRESH_ATTEMPTS);

    // A refresh asked for by hand still goes out.
    await act(async () => result.current.refresh());
    await waitFor(() => expect(fileRequests()).toBeGreaterThan(MAX_AUTO_REFRESH_ATTEMPTS));
  });

  it('asks once when the refresh is refused, keeping the old link; only a manual refresh asks again', async () => {
    expectFailedRequest('get /files/5f0c6a43-8d3e-4a55-9a53-0b7e6a1c2d11');
    expectFailedRequest('get /files/5f0c6a43-8d3e-4a55-9a53-0b7e6a1c2d11');
    server.on('GET', '/files/:id', {
      status: 500,
      body: { errorCode: 'InternalServerErrorException' },
    });
    const old = presigned('old.jpg', 5);
    const { result } = await renderFresh({ fileId: FILE_ID, url: old });
    // The refused answer must have been taken in, and any refresh it led to already asked.
    const settled = async (requests: number) => {
      await waitFor(() => expect(fileRequests()).toBe(requests));
      await waitFor(() => expect(result.current.isRefreshing).toBe(false));
      await act(async () => undefined);
      expect(result.current.isRefreshing).toBe(false);
      expect(fileRequests()).toBe(requests);
    };
    await settled(1);
    expect(result.current.url).toBe(old);

    await act(async () => result.current.refresh());
    await settled(2);
    expect(result.current.url).toBe(old);
  });

  it('never refreshes without a file id', async () => {
    const { result } = await renderFresh({ url: presigned('old.jpg', 5) });
    await act(async () => result.current.refresh());
    expect(server.requests).toHaveLength(0);
  });
});
