import { StorageError, SyncError, createSyncErrorFromStatus } from './syncErrors';

describe('createSyncErrorFromStatus', () => {
  it.each([
    [401, 'AUTH_EXPIRED', false],
    [403, 'AUTH_EXPIRED', false],
    [404, 'NOT_FOUND', false],
    [409, 'CONFLICT', false],
    [400, 'VALIDATION_ERROR', false],
    [422, 'VALIDATION_ERROR', false],
    [429, 'RATE_LIMITED', true],
    [500, 'SERVER_ERROR', true],
    [502, 'SERVER_ERROR', true],
    [0, 'NETWORK_ERROR', true],
    [302, 'NETWORK_ERROR', true],
  ])('status %i gives %s (retryable %s)', (status, code, retryable) => {
    const error = createSyncErrorFromStatus(status, 'failed', 'checkpoint_scan');
    expect(error).toBeInstanceOf(SyncError);
    expect(error).toMatchObject({ name: 'SyncError', code, retryable, httpStatus: status, operationType: 'checkpoint_scan' });
    expect(error.message).toBe('failed');
  });

  it('lets an explicit retryable flag win over the code', () => {
    expect(new SyncError('TIMEOUT', 'slow').retryable).toBe(true);
    expect(new SyncError('TIMEOUT', 'slow', { retryable: false }).retryable).toBe(false);
  });

  it('keeps the original error of a storage failure', () => {
    const cause = new Error('disk full');
    expect(new StorageError('WRITE_FAILED', 'could not write', cause)).toMatchObject({
      name: 'StorageError',
      code: 'WRITE_FAILED',
      originalError: cause,
    });
  });
});
