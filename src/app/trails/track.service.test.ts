/*
 * Drives `TrackService` against Angular's mock HTTP backend and checks the addresses it asks for
 * and the records it makes of the answers. A test that expects a request starts the read without
 * awaiting it, answers the pending request with `flush`, and only then awaits the result; awaiting
 * first would hang, because nothing else answers. Tests of refused names and keys flush nothing
 * and rely on the shared check after each test to show that no request went out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AdminService } from '../core/admin.service';
import { RecordKeyError } from '../core/document-key';
import { Utils } from '../core/utils';
import { TrackService } from './track.service';
import { provideApiForTests } from '../../testing/api-backend';

/**
 * The service itself asks for paths starting with `/api/`; the backend sees them with scheme and
 * host in front, so expected addresses are written in full.
 */
const API = 'https://' + Utils.getApiUrl() + '/api/';

/**
 * `admin` stands in for the whole `AdminService`. With the default `{}` its `idParam` is
 * undefined, which makes `getAll` read all tracks instead of one owner's.
 */
function setUp(admin: Partial<AdminService> = {}) {
  TestBed.configureTestingModule({
    providers: [provideApiForTests(), { provide: AdminService, useValue: admin }],
  });
  return { service: TestBed.inject(TrackService), http: TestBed.inject(HttpTestingController) };
}

describe('TrackService', () => {
  // Fails a test that leaves a request unexpected, which is what proves "without a request" in the
  // refusal cases below.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['without a tenant record reads all tracks', {}, 'tracks/get'],
    ["with one reads the owner's tracks", { idParam: 'T1', data: { username: 'montvel' } }, 'tracks/gettracksbyowner/montvel'],
    [
      'encodes the owner name as one path segment',
      { idParam: 'T1', data: { username: 'Horní Mlýn/2.a' } },
      'tracks/gettracksbyowner/Horn%C3%AD%20Ml%C3%BDn%2F2.a',
    ],
  ])('getAll %s', async (_, admin, path) => {
    // In the third row the slash of "Horní Mlýn/2.a" must become `%2F`, or the name would spread
    // over two path segments; the dot stays as it is.
    const { service, http } = setUp(admin);
    const read = service.getAll();
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ value: {} });
    await expect(read).resolves.toEqual([]);
  });

  it('keeps enabled tracks with a position, writes their keys and sorts them by position', async () => {
    // Coordinates may be numeric texts, so `second` stays. `zeroLat` and `emptyLon` each lack one
    // usable coordinate, `noPosition` has neither, `off` is disabled and `broken` is no record, so
    // these five drop out.
    const { service, http } = setUp();
    const read = service.getAll();
    http.expectOne(API + 'tracks/get').flush({
      value: {
        late: { key: 'wrong', latitude: 49.1, longitude: 15.1 },
        second: { latitude: '49.2', longitude: '15.2', position: 2 },
        zeroLat: { latitude: 0, longitude: 15.3, position: 1 },
        emptyLon: { latitude: 49.4, longitude: '', position: 1 },
        noPosition: { position: 1 },
        off: { latitude: 49.5, longitude: 15.5, position: 1, disabled: true },
        firstTie: { latitude: 49.6, longitude: 15.6, position: 1 },
        secondTie: { latitude: 49.7, longitude: 15.7, position: 1 },
        broken: null,
      },
    });
    const tracks = await read;
    // The two ties at position 1 keep the answer's order, then comes position 2, and `late`, which
    // has no position, goes last. Its key is the entry's name, not the "wrong" the server sent
    // inside the record.
    expect(tracks.map((track) => track.key)).toEqual(['firstTie', 'secondTie', 'second', 'late']);
  });

  it.each([
    ['no value', {}],
    ['a null value', { value: null }],
    ['a value that is no object', { value: 'tracks' }],
    ['a null answer', null],
  ])('an answer with %s gives an empty list', async (_, body) => {
    // These answers come with status 200, so they count as an empty list and not as a failure; a
    // failed request rejects instead.
    const { service, http } = setUp();
    const read = service.getAll();
    http.expectOne(API + 'tracks/get').flush(body);
    await expect(read).resolves.toEqual([]);
  });

  it('reads the text fields of each track and its places as texts, and makes keys encodable', async () => {
    const { service, http } = setUp();
    const read = service.getAll();
    http.expectOne(API + 'tracks/get').flush({
      value: {
        'lone\uD800': { title: 'Okruh \uDC00', latitude: 49.1, longitude: 15.1, type: [1] },
        odd: {
          title: { cs: 'Okruh' },
          description: ['x'],
          start: 7,
          latitude: 49.2,
          longitude: 15.2,
          places: { p: { title: null, city: { x: 1 }, filename: 'a.jpg' } },
        },
      },
    });
    const [first, second] = await read;
    expect(first).toEqual({ key: 'lone\uFFFD', title: 'Okruh \uFFFD', latitude: 49.1, longitude: 15.1, type: [1] });
    // The number 7 becomes the text "7", while objects, lists and null in text fields are dropped.
    // `toEqual` treats an undefined field like an absent one, so either would pass.
    expect(second).toEqual({ key: 'odd', start: '7', latitude: 49.2, longitude: 15.2, places: { p: { filename: 'a.jpg' } } });
  });

  it.each([['.'], ['..']])('refuses the owner name %j without a request', async (username) => {
    // URL parsing resolves "." and ".." as steps within a path, so such a name would change which
    // address is read. `getAll` is async, so the refusal arrives as a rejected promise.
    const { service } = setUp({ idParam: 'T1', data: { username } });
    await expect(service.getAll()).rejects.toThrow('path segment');
  });

  it('a failed read rejects', async () => {
    const { service, http } = setUp();
    const read = service.getAll();
    http.expectOne(API + 'tracks/get').flush('boom', { status: 500, statusText: 'Server Error' });
    await expect(read).rejects.toBeTruthy();
  });

  it.each([
    ['abc', 'files/tracks.abc'],
    ['-Nx_1~b', 'files/tracks.-Nx_1~b'],
    ['a b/č', 'files/tracks.a%20b%2F%C4%8D'],
    ['trasa(1)', 'files/tracks.trasa%281%29'],
    ['100%25', 'files/tracks.100%2525'],
  ])('get(%j) reads %s and gives the record under the key asked for', async (key, path) => {
    // An owner is set here on purpose: unlike `getAll`, `get` builds the same address with or
    // without one. The key is encoded once and taken literally, so the percent sign of "100%25"
    // turns into `%25`, giving "100%2525".
    const { service, http } = setUp({ idParam: 'T1', data: { username: 'montvel' } });
    const read = service.get(key);
    const request = http.expectOne(API + path);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ value: { key: 'server-key', title: 'Okruh', places: { p1: { title: 'Skála', disabled: true } } } });
    // The asked key replaces "server-key", and the disabled place stays in the record.
    await expect(read).resolves.toEqual({ key, title: 'Okruh', places: { p1: { title: 'Skála', disabled: true } } });
  });

  // Each dot steps one level into the stored JSON: such a key would read a member of some track, or the whole list.
  it.each([['.'], ['..'], ['ridge.places'], ['']])('get(%j) is refused without a request', async (key) => {
    // The key is refused while the address is being built, before the HTTP client is called.
    const { service } = setUp();
    await expect(service.get(key)).rejects.toThrow(RecordKeyError);
  });

  it('get reads the text fields of the full track and its places, disabled ones included, as texts', async () => {
    const { service, http } = setUp();
    const read = service.get('abc');
    http.expectOne(API + 'files/tracks.abc').flush({
      value: {
        title: 'Okruh\uD800',
        description: { html: '<p>' },
        region: 9,
        track: [{ latitude: 0, longitude: 0, elevation: 1 }],
        places: { p1: { title: ['Skála'], disabled: true, city: 'Jihlava' } },
      },
    });
    // `region` 9 turns into "9" and the object in `description` goes, but `track` is no text
    // field, so its zero coordinates come through unchanged.
    await expect(read).resolves.toEqual({
      key: 'abc',
      title: 'Okruh\uFFFD',
      region: '9',
      track: [{ latitude: 0, longitude: 0, elevation: 1 }],
      places: { p1: { disabled: true, city: 'Jihlava' } },
    });
  });

  it.each([
    ['no value', {}],
    ['a null value', { value: null }],
    ['a text value', { value: 'abc' }],
    ['a list value', { value: [] }],
  ])('get rejects an answer with %s', async (_, body) => {
    // An empty list is also an object to `typeof`, so it needs its own check in `get`. The error
    // text quotes the key, which is what "abc" matches below.
    const { service, http } = setUp();
    const read = service.get('abc');
    http.expectOne(API + 'files/tracks.abc').flush(body);
    await expect(read).rejects.toThrow('abc');
  });

  it('get rejects a missing key answered with 404', async () => {
    const { service, http } = setUp();
    const read = service.get('gone');
    // Here the HTTP client itself rejects on the status, so the body is never examined as a
    // record.
    http.expectOne(API + 'files/tracks.gone').flush({ error: 'no such key' }, { status: 404, statusText: 'Not Found' });
    await expect(read).rejects.toBeTruthy();
  });
});
