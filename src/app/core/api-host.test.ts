/*
 * Checks the two helpers that build the API host's address and add the token header.
 */
import { HttpHeaders } from '@angular/common/http';
import { environment } from '../../environments/environment';
import { apiHost, withAccessToken } from './api-host';

describe('apiHost', () => {
  it('is "https://" and the API host, with nothing after it', () => {
    // The test page runs on localhost, which stands for the default host.
    expect(apiHost()).toBe('https://' + environment.defaultApiHost);
  });
});

describe('withAccessToken', () => {
  it.each([
    ['a token', 't1', 't1'],
    ['the empty text', '', null],
    ['no token', undefined, null],
    ['a number', 42, null],
  ])('%s: "x-access-token" is %j', (_, token, expected) => {
    // An empty text or a non-text token leaves the header out, so reading it gives null; the
    // existing "user-id" is kept in all four cases.
    const headers = withAccessToken(token, new HttpHeaders({ 'user-id': 'u1' }));
    expect(headers.get('x-access-token')).toBe(expected);
    expect(headers.get('user-id')).toBe('u1');
  });
});
