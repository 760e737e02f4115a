import { getMediaType } from './getMediaType';

describe('getMediaType', () => {
  it.each([
    ['https://s3.example/v/CLIP.MOV?X-Amz-Date=1&sig=.jpg', 'video'],
    ['https://s3.example/v/a.webm', 'video'],
    ['file:///cache/a.m4v', 'video'],
    ['https://s3.example/p/a.jpg?name=a.mp4', 'photo'],
    ['https://s3.example/p/a', 'photo'],
    ['', 'photo'],
    [undefined, 'photo'],
    [null, 'photo'],
  ])('%s -> %s', (url, expected) => {
    expect(getMediaType(url)).toBe(expected);
  });
});
