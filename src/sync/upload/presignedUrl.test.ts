import { isPresignedUrlExpired, presignedUrlExpiry } from './presignedUrl';

const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const amz = (ms: number) =>
  new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
const link = (date: string, expires: string) =>
  `https://s3.example/bucket/a.jpg?X-Amz-Algorithm=AWS4&X-Amz-Date=${date}&X-Amz-Expires=${expires}&X-Amz-Signature=ab`;

describe('isPresignedUrlExpired', () => {
  it.each([
    ['25 s left (under the 30 s margin)', link(amz(NOW - 20_000), '45'), true],
    ['exactly 30 s left', link(amz(NOW - 15_000), '45'), true],
    ['31 s left', link(amz(NOW - 14_000), '45'), false],
    ['long expired', link(amz(NOW - 3_600_000), '60'), true],
    ['an hour left', link(amz(NOW), '3600'), false],
    ['no X-Amz-Date', 'https://s3.example/a.jpg?X-Amz-Expires=1', false],
    ['no X-Amz-Expires', `https://s3.example/a.jpg?X-Amz-Date=${amz(NOW - 1e9)}`, false],
    ['no query at all', 'https://cdn.example/a.jpg', false],
    ['a date without its Z', link('20261231T120000', '1'), false],
    ['a date with month 13', link('20261331T120000Z', '1'), false],
    ['an expiry that is not a number', link(amz(NOW - 1e9), 'soon'), false],
    ['an empty expiry', link(amz(NOW - 1e9), ''), false],
    ['text that is no URL', 'not a url', false],
    ['a broken escape', `${link(amz(NOW - 1e9), '1')}&x=%E0%A4%A`, false],
  ])('%s', (_name, url, expected) => {
    expect(isPresignedUrlExpired(url, NOW)).toBe(expected);
  });

  it('reads the signing time as UTC', () => {
    expect(presignedUrlExpiry(link('20260102T030405Z', '10'))).toBe(Date.UTC(2026, 0, 2, 3, 4, 15));
  });
});
