import { viewableUri } from './viewableUri.web';

describe('viewableUri in a browser', () => {
  it.each([
    ['a captured photo', 'file://blob:http://127.0.0.1:8090/5f1e#photo.jpg', 'blob:http://127.0.0.1:8090/5f1e#photo.jpg'],
    ['a picked file', 'file://data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['a device path', 'file:///data/p.jpg', 'file:///data/p.jpg'],
    ['a server link', 'https://s3.example/p.jpg?X-Amz-Expires=60', 'https://s3.example/p.jpg?X-Amz-Expires=60'],
    ['a page URL already bare', 'blob:http://127.0.0.1:8090/5f1e', 'blob:http://127.0.0.1:8090/5f1e'],
  ])('loads %s', (_case, uri, expected) => {
    expect(viewableUri(uri)).toBe(expected);
  });
});
