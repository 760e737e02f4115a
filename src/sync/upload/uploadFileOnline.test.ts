import { AUTH_SETTINGS } from '../../config/storageKeys';
import { storage } from '../../config/storage';
import { errorReply, type FakeServer } from '@simulators/fakeServer';
import { setUpFakeApiServer } from './__testing__/fakeApiServer';
import { fakeFileSystem } from '../files/__mocks__/blobFiles';
import { apiClient } from '../../api/apiClient';
import { allowLogs, expectLogs, takeLogs } from '@test/consoleCapture';
import { uploadFileOnline, type UploadHttp } from './uploadFileOnline';

jest.mock('../files/blobFiles');

const LIMIT = 10_485_760;
const params = { groupId: 'g1', organizationId: 'o1' };
const http: UploadHttp = {
  post: (path, body, config) => apiClient.post(path, body, config),
  get: path => apiClient.get(path),
};

let server: FakeServer;
let waits: number[];
const sleep = async (ms: number) => {
  waits.push(ms);
};

const getServer = setUpFakeApiServer();

let storageRequests: {
  method: string;
  path: string;
  contentType?: string;
  bytes: number;
  auth?: string;
}[];

beforeEach(() => {
  server = getServer();
  storage.set(AUTH_SETTINGS.ACCESS_TOKEN, 'access-1');
  fakeFileSystem.clear();
  waits = [];
  storageRequests = [];
  server.on('POST', '/files/upload/presignedUrl', {
    body: {
      url: `${server.origin}/bucket/key-1?X-Amz-Signature=abc`,
      fileUrl: 'https://s3.example/bucket/key-1',
    },
  });
  server.on('PUT', '/bucket/key-1', request => {
    storageRequests.push({
      method: request.method,
      path: request.path,
      contentType: request.headers['content-type'],
      bytes: request.rawBody.length,
      auth: request.headers.authorization,
    });
    return { status: 200 };
  });
  server.on('POST', '/files/upload/finished', { body: { id: 'file-9' } });
  server.on('GET', '/files/:id', { body: { id: 'file-9', status: 'READY' } });
});

describe('uploadFileOnline', () => {
  it('asks for a link, puts the file, reports it finished and polls until ready', async () => {
    fakeFileSystem.write('/cache/shift.jpg', 2048);
    const progress: number[] = [];
    const processing = jest.fn();
    let polls = 0;
    server.on('GET', '/files/:id', () => ({
      body: { status: ++polls === 5 ? 'READY' : 'PENDING' },
    }));

    await expect(
      uploadFileOnline({ uri: 'shift.jpg', type: 'photo' }, params, {
        http,
        onProgress: p => progress.push(p),
        onProcessing: processing,
        sleep,
      }),
    ).resolves.toBe('file-9');

    const [presigned] = server.requestsTo('/files/upload/presignedUrl', 'POST');
    expect(presigned.body).toEqual({ contentType: 'image/jpeg' });
    expect(presigned.query).toEqual({ groupId: ['g1'], organizationId: ['o1'] });
    expect(presigned.headers.authorization).toBe('Bearer access-1');
    expect(storageRequests).toEqual([
      {
        method: 'PUT',
        path: '/bucket/key-1',
        contentType: 'image/jpeg',
        bytes: 2048,
        auth: undefined,
      },
    ]);
    const [finished] = server.requestsTo('/files/upload/finished', 'POST');
    expect(finished.body).toEqual({
      contentType: 'image/jpeg',
      fileUrl: 'https://s3.example/bucket/key-1',
    });
    expect(finished.query).toEqual(presigned.query);
    expect(server.requestsTo('/files/file-9', 'GET')).toHaveLength(5);
    expect(waits).toEqual([1000, 1000, 1000, 1000]);
    expect(progress).toEqual([50, 100]);
    expect(processing).toHaveBeenCalledTimes(1);
  });

  it('sends the link without its query as the address when the reply has no `fileUrl`, and the given MIME type', async () => {
    fakeFileSystem.write('/sdcard/clip.mov', 10);
    server.on('POST', '/files/upload/presignedUrl', {
      body: { url: `${server.origin}/bucket/key-1?X-Amz-Signature=abc` },
    });
    await uploadFileOnline(
      { uri: 'file://file:///sdcard/clip.mov', type: 'video', mimeType: 'video/quicktime' },
      params,
      {
        http,
        sleep,
      },
    );
    expect(server.requestsTo('/files/upload/finished')[0].body).toEqual({
      contentType: 'video/quicktime',
      fileUrl: `${server.origin}/bucket/key-1`,
    });
  });

  it.each([
    ['exactly 10,485,760 bytes', LIMIT, null],
    ['one byte more', LIMIT + 1, 'File size exceeds 10MB limit'],
    ['an empty file', 0, 'Could not determine file size'],
  ])('checks the size of %s before any request', async (_name, size, message) => {
    if (message !== null)
      expectLogs(
        `ERROR : upload failed {"contentType":"image/jpeg","stage":"size","groupId":"g1","message":"${message}"`,
      );
    fakeFileSystem.write('/cache/a.jpg', size);
    const upload = uploadFileOnline({ uri: '/cache/a.jpg', type: 'photo' }, params, {
      http,
      sleep,
    });
    if (message === null) {
      await expect(upload).resolves.toBe('file-9');
    } else {
      await expect(upload).rejects.toThrow(message);
      expect(server.requests).toHaveLength(0);
    }
  });

  it('refuses a file it cannot measure, and a name that leaves the cache folder, before any request', async () => {
    fakeFileSystem.write('/cache/a.jpg', 10, { unreadable: true });
    expectLogs(
      'ERROR : stat failed {"uri":"a.jpg","message":"ENOENT: cannot stat /cache/a.jpg"}',
      '"stage":"size","groupId":"g1","message":"Could not determine file size"',
      '"stage":"size","groupId":"g1","message":"File name must stay inside the cache folder"',
    );
    await expect(
      uploadFileOnline({ uri: 'a.jpg', type: 'photo' }, params, { http, sleep }),
    ).rejects.toThrow('Could not determine file size');
    fakeFileSystem.write('/files/session.db', 10);
    await expect(
      uploadFileOnline({ uri: '../files/session.db', type: 'photo' }, params, { http, sleep }),
    ).rejects.toThrow('File name must stay inside the cache folder');
    expect(server.requests).toHaveLength(0);
  });

  it('fails at the storage with its status and reply, and reports nothing finished', async () => {
    fakeFileSystem.write('/cache/a.jpg', 10);
    server.on('PUT', '/bucket/key-1', { status: 403, rawBody: '<Error>AccessDenied</Error>' });
    expectLogs(
      'ERROR : storage rejected upload {"contentType":"image/jpeg","body":"<Error>AccessDenied</Error>","status":403}',
      '"stage":"storage"',
    );
    await expect(
      uploadFileOnline({ uri: 'a.jpg', type: 'photo' }, params, { http, sleep }),
    ).rejects.toThrow('S3 upload failed: 403 <Error>AccessDenied</Error>');
    expect(server.requestsTo('/files/upload/finished')).toHaveLength(0);
  });

  it.each([
    [
      'the server refuses the link',
      () =>
        server.on(
          'POST',
          '/files/upload/presignedUrl',
          errorReply(500, 'InternalServerErrorException'),
        ),
      'Request failed with status code 500',
      ['"stage":"presigned"'],
    ],
    [
      '"finished" names no file',
      () => server.on('POST', '/files/upload/finished', { body: {} }),
      'No fileId returned from upload/finished',
      ['ERROR : no fileId in upload/finished response {"body":{}}', '"stage":"finished"'],
    ],
    [
      'processing fails with a reason',
      () => server.on('GET', '/files/:id', { body: { status: 'failed', error: 'Corrupt image' } }),
      'Corrupt image',
      [
        'ERROR : file processing failed {"fileId":"file-9","error":"Corrupt image"}',
        '"stage":"poll"',
      ],
    ],
    [
      'processing fails without one',
      () => server.on('GET', '/files/:id', { body: { status: 'FAILED', error: '' } }),
      'File processing failed',
      ['ERROR : file processing failed {"fileId":"file-9","error":""}', '"stage":"poll"'],
    ],
    [
      'the status reply has no status',
      () => server.on('GET', '/files/:id', { body: { id: 'file-9' } }),
      'No status in file status response',
      ['"stage":"poll"'],
    ],
  ])('fails when %s', async (_name, arrange, message, logs) => {
    allowLogs('WARN : Request failed ');
    expectLogs(
      ...logs.map(line =>
        line.startsWith('"stage"')
          ? `ERROR : upload failed {"contentType":"image/jpeg",${line}`
          : line,
      ),
    );
    fakeFileSystem.write('/cache/a.jpg', 10);
    arrange();
    await expect(
      uploadFileOnline({ uri: 'a.jpg', type: 'photo' }, params, { http, sleep }),
    ).rejects.toThrow(message);
  });

  it('logs the failed stage with the reply status', async () => {
    fakeFileSystem.write('/cache/a.jpg', 10);
    server.on('POST', '/files/upload/finished', errorReply(409, 'ConflictException'));
    expectLogs('WARN : Request failed post /files/upload/finished');
    await expect(
      uploadFileOnline({ uri: 'a.jpg', type: 'photo' }, params, { http, sleep }),
    ).rejects.toThrow();
    const [failure] = takeLogs('error');
    expect(JSON.parse(failure.slice(failure.indexOf('{')))).toMatchObject({
      stage: 'finished',
      status: 409,
      size: 10,
      groupId: 'g1',
      organizationId: 'o1',
    });
  });

  it('gives up after 60 status replies and 60 waits', async () => {
    fakeFileSystem.write('/cache/a.jpg', 10);
    server.on('GET', '/files/:id', { body: { status: 'processing' } });
    expectLogs(
      'ERROR : file processing timeout {"fileId":"file-9","attempts":60,"waitedMs":60000}',
      '"stage":"poll","groupId":"g1","message":"File processing timeout"',
    );
    await expect(
      uploadFileOnline({ uri: 'a.jpg', type: 'photo' }, params, { http, sleep }),
    ).rejects.toThrow('File processing timeout');
    expect(server.requestsTo('/files/file-9')).toHaveLength(60);
    expect(waits).toHaveLength(60);
  });

  it('puts a server file id into the status path only as one encoded segment', async () => {
    fakeFileSystem.write('/cache/a.jpg', 10);
    server.on('POST', '/files/upload/finished', { body: { id: '../auth/me' } });
    server.on('GET', '/files/:id', { body: { status: 'ready' } });
    await expect(
      uploadFileOnline({ uri: 'a.jpg', type: 'photo' }, params, { http, sleep }),
    ).resolves.toBe('../auth/me');
    expect(server.requests.map(r => r.path)).toContain('/files/..%2Fauth%2Fme');
  });

  it('refuses a server file id that is a path step, without asking for its status', async () => {
    fakeFileSystem.write('/cache/a.jpg', 10);
    server.on('POST', '/files/upload/finished', { body: { id: '..' } });
    expectLogs('"stage":"poll","groupId":"g1","message":"Invalid identifier in request path:');
    await expect(
      uploadFileOnline({ uri: 'a.jpg', type: 'photo' }, params, { http, sleep }),
    ).rejects.toThrow('Invalid identifier in request path');
    expect(server.requests.filter(r => r.method === 'GET')).toHaveLength(0);
  });
});
