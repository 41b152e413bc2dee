/*
 * Runs `getAll` against Angular's HTTP testing backend, with a plain object standing in for the
 * admin state. Each case starts the read, answers the single expected request by hand and then
 * awaits the list. That order matters: the request exists only once `getAll` has been called, and
 * awaiting before the answer would never end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AdminService } from '../core/admin.service';
import { Utils } from '../core/utils';
import { PointService } from './point.service';
import { provideApiForTests } from '../../testing/api-backend';

const API = 'https://' + Utils.getApiUrl() + '/api/';

function setUp(admin: Partial<AdminService> = {}) {
  TestBed.configureTestingModule({
    providers: [provideApiForTests(), { provide: AdminService, useValue: admin }],
  });
  return { service: TestBed.inject(PointService), http: TestBed.inject(HttpTestingController) };
}

describe('PointService', () => {
  // `expectOne` takes its request off the open list, so this fails a test in which `getAll` sent
  // any further request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The choice hangs on `idParam` being defined. In the last row an unencoded "?c" would start the
  // query string and cut the owner name short.
  it.each([
    ['without a tenant record reads the document "points"', {}, 'files/points'],
    ["with one reads the owner's points", { idParam: 'T1', data: { username: 'montvel' } }, 'points/getpointsbyowner/montvel'],
    ['encodes the owner name as one path segment', { idParam: 'T1', data: { username: 'a b?c' } }, 'points/getpointsbyowner/a%20b%3Fc'],
  ])('getAll %s', async (_, admin, path) => {
    const { service, http } = setUp(admin);
    const read = service.getAll();
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ value: { p: { title: 'Vyhlídka' } } });
    await expect(read).resolves.toEqual([{ key: 'p', title: 'Vyhlídka' }]);
  });

  it('keeps points without coordinates, drops disabled ones and sorts by position', async () => {
    const { service, http } = setUp();
    const read = service.getAll();
    // As JSON decodes it: "__proto__" is a key like any other.
    const body = JSON.parse(`{ "value": {
      "unplaced": { "title": "Bez polohy" },
      "zero": { "latitude": 0, "longitude": 0, "position": 3 },
      "off": { "latitude": 49.1, "longitude": 15.1, "position": 1, "disabled": true },
      "first": { "latitude": 49.2, "longitude": 15.2, "position": 1, "key": "wrong" },
      "tie": { "position": 1 },
      "text": { "position": "2" },
      "__proto__": { "position": 4 },
      "broken": 7
    } }`);
    http.expectOne(API + 'files/points').flush(body);
    const points = await read;
    // "off" is disabled and "broken" is no object, so both go. The rest sort as 1, 1, "2", 3, 4,
    // then no position at all; "first" and "tie" keep their order in the answer. The object's key
    // wins over the record's own "wrong".
    expect(points.map((point) => point.key)).toEqual(['first', 'tie', 'text', 'zero', '__proto__', 'unplaced']);
    // A plain assignment under "__proto__" could change a prototype instead of adding a key; a
    // fresh object must show no trace of it.
    expect(({} as Record<string, unknown>)['position']).toBeUndefined();
  });

  it('reads the text fields of each point and of its places as texts', async () => {
    const { service, http } = setUp();
    const read = service.getAll();
    http.expectOne(API + 'files/points').flush({
      value: {
        odd: {
          title: 'Mlýn',
          city: { cs: 'Brno' },
          postal: 60200,
          phone: ['1'],
          url: true,
          pointtype: 3,
          places: { a: { title: { x: 1 }, filename: ['a.jpg'] } },
        },
      },
    });
    // The object, list and boolean given as city, phone and url are dropped, while postal turns
    // from a number into text. The point type stays a number and the place keeps its list of file
    // names.
    await expect(read).resolves.toEqual([
      { key: 'odd', title: 'Mlýn', postal: '60200', pointtype: 3, places: { a: { filename: ['a.jpg'] } } },
    ]);
  });

  it.each([
    ['no value', {}],
    ['an empty object', { value: {} }],
    ['a value that is no object', { value: 12 }],
  ])('an answer with %s gives an empty list', async (_, body) => {
    const { service, http } = setUp();
    const read = service.getAll();
    http.expectOne(API + 'files/points').flush(body);
    await expect(read).resolves.toEqual([]);
  });

  // `getAll` catches nothing, so the caller has to handle a failed read.
  it('a transport error rejects', async () => {
    const { service, http } = setUp();
    const read = service.getAll();
    http.expectOne(API + 'files/points').error(new ProgressEvent('error'));
    await expect(read).rejects.toBeTruthy();
  });
});
