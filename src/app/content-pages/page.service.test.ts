/*
 * Drives the page list's read against a fake HTTP backend. A test first sets a tenant record,
 * since the service asks nothing without one, then starts the read, answers the pending request by
 * hand and looks at both the delivered list and the one the service holds. The backend and the
 * service are made anew for each test, so no held list carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AdminService } from '../core/admin.service';
import { Utils } from '../core/utils';
import { PageService } from './page.service';
import { provideStateStore } from '../core/state-store';
import { provideApiForTests } from '../../testing/api-backend';

describe('PageService.getAll', () => {
  let service: PageService;
  let http: HttpTestingController;
  let pagesUrl: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideApiForTests(), provideStateStore()] });
    service = TestBed.inject(PageService);
    http = TestBed.inject(HttpTestingController);
    pagesUrl = 'https://' + Utils.getApiUrl() + '/api/files/pages';
  });

  // Fails a test that left a request unanswered, so an unexpected extra read shows up here.
  afterEach(() => http.verify());

  const withTenant = () => {
    const adminService = TestBed.inject(AdminService);
    adminService.idParam = 'T1';
    adminService.data = { _id: 'T1' };
  };

  /** Answers the read of "pages" with the document and returns the list delivered. */
  async function read(document: object) {
    withTenant();
    // Not awaited yet: the promise can settle only after the flush below has answered the request.
    const pages = service.getAll();
    const request = http.expectOne({ method: 'GET', url: pagesUrl });
    expect(request.request.headers.get('user-id')).toBe('T1');
    request.flush(document);
    return pages;
  }

  it('asks nothing without a tenant record and delivers no pages', async () => {
    await expect(service.getAll()).resolves.toEqual([]);
    http.expectNone(() => true);
  });

  it('keeps the enabled pages in position order, the one without a position last, each with its key', async () => {
    const pages = await read({
      value: {
        a: { title: 'A', enable: true, position: 5 },
        b: { title: 'B', enable: '0', position: 1 },
        c: { title: 'C', enable: 1 },
      },
    });
    // "b" has the lowest position but its flag "0" is loosely 0, so it is dropped; "a" at 5 then
    // comes before "c", which has no position.
    expect(pages.map((page) => [page.key, page.title])).toEqual([
      ['a', 'A'],
      ['c', 'C'],
    ]);
    // The same array, not an equal copy: the service holds the very list it hands out.
    expect(service.pages).toBe(pages);
  });

  it('lists a page only when its flag is truthy and not loosely 0', async () => {
    // The blank " " is truthy, yet it converts to 0 in the loose comparison and is not listed;
    // "yes" converts to NaN, which differs from 0, and is.
    const flags: [unknown, boolean][] = [
      [true, true],
      [1, true],
      ['1', true],
      ['yes', true],
      [false, false],
      [0, false],
      ['0', false],
      ['', false],
      [null, false],
      [undefined, false],
      [' ', false],
    ];
    // The row's index makes the key, so the first four rows must come back as p0 to p3; without
    // positions they keep the document's order.
    const pages = await read({ value: Object.fromEntries(flags.map(([enable], i) => [`p${i}`, { title: String(i), enable }])) });
    expect(pages.map((page) => page.key)).toEqual(flags.flatMap(([, listed], i) => (listed ? [`p${i}`] : [])));
  });

  it.each<[string, object]>([
    ['a document without members', { value: {} }],
    ['a key that holds nothing', {}],
  ])('%s gives no pages', async (_, document) => {
    await expect(read(document)).resolves.toEqual([]);
    expect(service.pages).toEqual([]);
  });

  // The rejected read leaves getAll at its await, before the list is assigned, so the earlier
  // array stays in place.
  it('fails with the transport error and keeps the list it delivered before', async () => {
    const before = await read({ value: { a: { title: 'A', enable: true } } });
    const pages = service.getAll();
    http.expectOne(pagesUrl).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await expect(pages).rejects.toMatchObject({ status: 503 });
    expect(service.pages).toBe(before);
  });
});
