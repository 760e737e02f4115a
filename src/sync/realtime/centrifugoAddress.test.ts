import { buildCentrifugoAddress } from './centrifugoAddress';

describe('buildCentrifugoAddress', () => {
  it.each([
    ['https://rt.example.com/', 'wss://rt.example.com/connection/websocket'],
    ['http://rt.example.com', 'wss://rt.example.com/connection/websocket'],
    ['rt.example.com:8000', 'wss://rt.example.com:8000/connection/websocket'],
    ['https://example.com/centrifugo/', 'wss://example.com/centrifugo/connection/websocket'],
    // Only one trailing slash goes, and only a lower-case scheme.
    ['https://rt.example.com//', 'wss://rt.example.com//connection/websocket'],
    ['HTTPS://rt.example.com', 'wss://HTTPS://rt.example.com/connection/websocket'],
  ])('%s', (url, expected) => {
    expect(buildCentrifugoAddress(url)).toBe(expected);
  });
});
