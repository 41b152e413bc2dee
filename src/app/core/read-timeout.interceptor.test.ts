/*
 * Sends requests through HttpClient to a test backend under a fake clock and checks when they are
 * given up. Each time-out is approached from below: one millisecond before the limit the request
 * is still open, and one more ends it. Reads and writes are checked separately, as they have
 * different limits.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, TimeoutError } from 'rxjs';
import { environment } from '../../environments/environment';
import { provideApiForTests } from '../../testing/api-backend';

describe('readTimeoutInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Faked before any request goes out, because the time-out sets its timer when the request is
    // subscribed to.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideApiForTests()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('fails a read that has not answered within the setting, and cancels it', async () => {
    expect(environment.readTimeoutMs).toBe(15000);
    // Turning the failure into a value attaches a handler before the clock moves, so the rejection
    // is never left unhandled. An answer would yield "answered" and fail the type check below.
    const outcome = firstValueFrom(http.get('https://api.test/api/files/points')).then(
      () => 'answered',
      (error) => error,
    );
    const request = backend.expectOne('https://api.test/api/files/points');
    await vi.advanceTimersByTimeAsync(environment.readTimeoutMs - 1);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    // The time-out unsubscribes from the request, which the test backend reports as cancelled.
    expect(request.cancelled).toBe(true);
  });

  it('lets an answer within the time-out through, and gives writes their own, longer time-out', async () => {
    const read = firstValueFrom(http.get('https://api.test/api/files/a'));
    await vi.advanceTimersByTimeAsync(environment.readTimeoutMs - 1);
    backend.expectOne('https://api.test/api/files/a').flush({ value: 1 });
    await expect(read).resolves.toEqual({ value: 1 });

    // Needed for the next step to prove anything: a write still open at writeTimeoutMs - 1 has
    // then outlasted or reached the read limit.
    expect(environment.writeTimeoutMs).toBeGreaterThan(environment.readTimeoutMs);
    const write = firstValueFrom(http.put('https://api.test/api/files/b', { value: 2 }));
    await vi.advanceTimersByTimeAsync(environment.writeTimeoutMs - 1);
    const put = backend.expectOne('https://api.test/api/files/b');
    expect(put.cancelled).toBe(false);
    put.flush({});
    await expect(write).resolves.toEqual({});
    backend.verify();
  });

  // The interceptor singles out GET, so these three methods share the write limit.
  it.each(['PUT', 'POST', 'DELETE'])('fails a %s that has not answered within the write time-out, and cancels it', async (method) => {
    const outcome = firstValueFrom(http.request(method, 'https://api.test/api/users//notifyorder', { body: {} })).then(
      () => 'answered',
      (error) => error,
    );
    const request = backend.expectOne('https://api.test/api/users//notifyorder');
    await vi.advanceTimersByTimeAsync(environment.writeTimeoutMs - 1);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(request.cancelled).toBe(true);
  });
});
