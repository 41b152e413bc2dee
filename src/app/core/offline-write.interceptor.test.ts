/*
 * Checks that writes are refused while the browser reports being offline and that other traffic
 * passes. Requests go through `HttpClient` into Angular's testing backend, which records what
 * would have reached the server, while a mocked `navigator.onLine` plays the connection.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NotSentError } from './request-outcome';
import { provideApiForTests } from '../../testing/api-backend';

describe('offlineWriteInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let onLine: boolean;

  beforeEach(() => {
    onLine = true;
    // The getter reads the variable on each access, so a test can change the connection midway.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
    TestBed.configureTestingModule({
      providers: [provideApiForTests()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Puts the real `navigator.onLine` back for later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each(['PUT', 'POST', 'DELETE'])('offline, a %s fails at once as not sent and never reaches the server', async (method) => {
    onLine = false;
    // `firstValueFrom` subscribes at once; without a subscription `HttpClient` sends nothing.
    const outcome = firstValueFrom(http.request(method, 'https://api.test/api/files/products.a.amount', { body: { value: 1 } }));
    await expect(outcome).rejects.toBeInstanceOf(NotSentError);
    // The matcher accepts any request, so a single one reaching the backend fails the test.
    backend.expectNone(() => true);
  });

  it('offline, a read still goes out; online, a write goes out', async () => {
    onLine = false;
    const read = firstValueFrom(http.get('https://api.test/api/files/products'));
    backend.expectOne('https://api.test/api/files/products').flush({ value: {} });
    await expect(read).resolves.toEqual({ value: {} });

    onLine = true;
    const write = firstValueFrom(http.put('https://api.test/api/files/products.a.amount', { value: 1 }));
    backend.expectOne('https://api.test/api/files/products.a.amount').flush({});
    await expect(write).resolves.toEqual({});
    // Fails if a request beyond the two answered ones is still open.
    backend.verify();
  });
});
