import { createConfig } from './config';

describe('getFileUrl', () => {
  const { getFileUrl } = createConfig('http://api.test');
  it.each([
    ['', 'http://localhost:3000/uploads'],
    [undefined, 'http://localhost:3000/uploads'],
    ['photos/a.jpg', 'http://localhost:3000/uploads/photos/a.jpg'],
    ['/photos/a.jpg', 'http://localhost:3000/uploads/photos/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['HTTPS://cdn.test/a.jpg', 'http://localhost:3000/uploads/HTTPS://cdn.test/a.jpg'],
  ])('%s → %s', (path, expected) => {
    expect(getFileUrl(path)).toBe(expected);
  });
});
