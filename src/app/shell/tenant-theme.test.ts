/*
 * Follows a tenant record from its HTTP answer to the theme applied for it. The admin service is
 * the real one over a test backend, while the style service only records what it is asked to
 * apply. The theme hangs on an effect that watches the tenant, so each load has to be followed by
 * a tick before the result can be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AdminService } from '../core/admin.service';
import { StyleService } from '../core/style.service';
import { provideTenantTheme } from './tenant-theme';
import { provideApiForTests } from '../../testing/api-backend';

const BASE = 'https://api.test/api/admins/';

describe('tenant theme', () => {
  let service: AdminService;
  let http: HttpTestingController;
  let applied: unknown[];

  beforeEach(() => {
    applied = [];
    TestBed.configureTestingModule({
      providers: [
        provideApiForTests(),
        { provide: StyleService, useValue: { apply: (c: unknown) => applied.push(c) } },
        provideTenantTheme(),
      ],
    });
    service = TestBed.inject(AdminService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  /** Answers one tenant load and lets the theme follow it. */
  async function load(body: object): Promise<void> {
    // The request is answered before the load is awaited, since the promise cannot settle until
    // the answer is in. The tick at the end runs the effect.
    const loaded = service.get('montvel', BASE);
    http.expectOne(BASE + 'link/montvel').flush(body);
    await loaded;
    await Promise.resolve();
    TestBed.tick();
  }

  it('applies the record\'s colour to all three roles, adding the missing "#"', async () => {
    await load({ _id: 'T1', color: '08812b', name: 'Montvel' });
    expect(applied).toEqual([{ primaryColor: '#08812b', headerBackgroundColor: '#08812b', headerBackgroundModalsColor: '#08812b' }]);
  });

  // No valid colour comes out of these values, so the effect returns before applying anything. The
  // id is checked as well, to show that the record itself was still taken in.
  it.each([['red'], [''], [undefined], [42]])('colour %j applies no theme and the load still succeeds', async (color) => {
    await load({ _id: 'T1', color });
    expect(service.idParam).toBe('T1');
    expect(applied).toEqual([]);
  });

  it("a second load applies the new record's colour once its answer comes", async () => {
    await load({ _id: 'T1', name: 'Old', color: '#111111' });
    await load({ _id: 'T2', name: 'New', color: '#222222' });
    // One entry per load: the first theme is not applied again when the second record arrives.
    expect(applied).toHaveLength(2);
    expect(applied[1]).toMatchObject({ primaryColor: '#222222' });
  });
});
