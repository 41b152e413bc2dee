import { developmentApiHost } from './environment.development';

describe('the development API host', () => {
  it.each([
    ['localhost:4300', 'localhost:4300'],
    ['localhost:4200', 'localhost:4200'],
    ['app.localhost:8443', 'app.localhost:8443'],
    // A page opened from a local file has no host.
    ['', 'localhost:4200'],
  ])('a page served from %j asks %j', (host, expected) => {
    expect(developmentApiHost({ host })).toBe(expected);
  });
});
