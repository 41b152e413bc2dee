import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { API_ORIGIN, apiOrigin } from './api-origin';

describe('apiOrigin', () => {
  it('is "https://" and the API host, with nothing after it, for the run and for a given host', () => {
    // The test page runs on localhost, which stands for the default host.
    expect(apiOrigin()).toBe('https://' + environment.defaultApiHost);
    expect(TestBed.inject(API_ORIGIN)).toBe('https://' + environment.defaultApiHost);
    expect(apiOrigin('api.test')).toBe('https://api.test');
  });
});
