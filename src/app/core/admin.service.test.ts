/*
 * Checks how the tenant record is loaded, held and replaced, with the server's answers given by
 * hand. A first load settles with its answer, while a load made with a record already held
 * resolves at once and updates the held one afterwards. The tests therefore start a load, flush
 * the request and then look at both the promise and the service's state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AdminService } from './admin.service';
import { provideApiForTests } from '../../testing/api-backend';

/**
 * Passed in place of the default base address, so the expected URLs are written out in full.
 */
const BASE = 'https://api.test/api/admins/';

describe('AdminService', () => {
  let service: AdminService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideApiForTests()],
    });
    service = TestBed.inject(AdminService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('holds the record', async () => {
    const loaded = service.get('montvel', BASE);
    http.expectOne({ method: 'GET', url: BASE + 'link/montvel' }).flush({ _id: 'T1', color: '08812b', name: 'Montvel' });
    await expect(loaded).resolves.toMatchObject({ _id: 'T1' });
    expect(service.idParam).toBe('T1');
    expect(service.data?.name).toBe('Montvel');
    expect(service.tenant()).toEqual({ data: service.data, idParam: 'T1' });
  });

  // The list and the null arrive as successful answers and are refused by the service's own check
  // for an object; the other two fail in the HTTP client. In each case the error comes before the
  // held record is set.
  it.each([
    ['a server error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
    ['a list body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush([1, 2])],
    ['a null body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    ['a transport error', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('%s fails the load and holds nothing', async (_, answer) => {
    const loaded = service.get('montvel', BASE);
    answer(http.expectOne(BASE + 'link/montvel'));
    await expect(loaded).rejects.toBeTruthy();
    expect(service.idParam).toBeUndefined();
    expect(service.data).toBeUndefined();
  });

  // The number 42 becomes "42", the lone surrogate becomes U+FFFD, and the object and the list
  // give no text, so `name` and `title` are missing. `homepagetype` is not among the text fields
  // and stays "0".
  it('reads the text fields it uses as texts and passes the other fields through unchanged', async () => {
    const loaded = service.get('montvel', BASE);
    const extra = { nested: { kept: [1, 2] } };
    http
      .expectOne(BASE + 'link/montvel')
      .flush({ _id: 42, name: { cs: 'Montvel' }, title: ['x'], username: 'montvel\uD800', homepagetype: '0', extra });
    await loaded;
    expect(service.idParam).toBe('42');
    expect(service.data).toEqual({ _id: '42', username: 'montvel\uFFFD', homepagetype: '0', extra });
  });

  // Record and id are set together from the answer, so the id stays unset here, and a further load
  // would wait for its answer as if nothing were held.
  it('a record without _id sets data but not idParam', async () => {
    const loaded = service.get('montvel', BASE);
    http.expectOne(BASE + 'link/montvel').flush({ name: 'No id' });
    await loaded;
    expect(service.data?.name).toBe('No id');
    expect(service.idParam).toBeUndefined();
  });

  it('a second load answers at once from the held record and replaces it when the answer comes', async () => {
    const first = service.get('montvel', BASE);
    http.expectOne(BASE + 'link/montvel').flush({ _id: 'T1', name: 'Old', color: '#111111' });
    await first;
    const second = service.get('montvel', BASE);
    // Resolves before the second request is answered, with the record of the first load.
    await expect(second).resolves.toMatchObject({ name: 'Old' });
    http.expectOne(BASE + 'link/montvel').flush({ _id: 'T2', name: 'New', color: '#222222' });
    // The flush settles the request, but the service stores the record in a later microtask; these
    // turns let it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.data?.name).toBe('New');
  });

  // The caller already has the old record, so the 503 is swallowed; it comes before the record
  // would be replaced, and both id and data stay.
  it('a failing second load keeps the held record', async () => {
    const first = service.get('montvel', BASE);
    http.expectOne(BASE + 'link/montvel').flush({ _id: 'T1', name: 'Old' });
    await first;
    const second = service.get('montvel', BASE);
    http.expectOne(BASE + 'link/montvel').flush('x', { status: 503, statusText: 'Unavailable' });
    await expect(second).resolves.toMatchObject({ name: 'Old' });
    expect(service.idParam).toBe('T1');
  });
});
