import { TestBed } from '@angular/core/testing';
import { ApiBackend, provideApiForTests } from '../../testing/api-backend';
import { SabrelService } from './sabrel.service';

describe('SabrelService', () => {
  let backend: ApiBackend;
  let service: SabrelService;

  beforeEach(() => {
    // The answer is wrapped in `value`, as the service expects; the tests compare with the inner
    // object only.
    backend = new ApiBackend((call) => ({ status: 200, body: { value: { answered: call.path } } }));
    TestBed.configureTestingModule({ providers: [provideApiForTests(backend)] });
    service = TestBed.inject(SabrelService);
  });

  // The encoded slash keeps an id within one path segment: "../admins" becomes "..%2Fadmins" and
  // stays below `getbycategory/`.
  it.each<[string, (service: SabrelService) => Promise<unknown>, string]>([
    ['getHome', (s) => s.getHome(), 'gethomeproducts'],
    ['getAll', (s) => s.getAll(), 'getallproducts'],
    ['getByCategory', (s) => s.getByCategory('106'), 'getbycategory/106'],
    ['getItem', (s) => s.getItem('SJ-1001'), 'get/SJ-1001'],
    ['getAllCategories', (s) => s.getAllCategories(), 'getallcategories'],
    ['getHomeCategories', (s) => s.getHomeCategories(), 'gethomecategories'],
    ['getRecipes', (s) => s.getRecipes(), 'getrecipes'],
    ['getItem of an id with a slash, a query and a blank', (s) => s.getItem('SJ-1010/A?x=1 b'), 'get/SJ-1010%2FA%3Fx%3D1%20b'],
    ['getByCategory of an id that would climb a level', (s) => s.getByCategory('../admins'), 'getbycategory/..%2Fadmins'],
  ])('%s reads its address without headers and completes with the value as it comes', async (_, call, address) => {
    const path = '/api/sabrel/' + address;
    await expect(call(service)).resolves.toEqual({ answered: path });
    expect(backend.calls).toMatchObject([{ method: 'GET', path, headers: {} }]);
  });

  // Here the id travels in the body, so its slash is sent unencoded.
  it('posts a new stock as {"id", "amount"}', async () => {
    await expect(service.setAmount('SJ-1010/A', 4)).resolves.toEqual({ answered: '/api/sabrel/setamount' });
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0]).toMatchObject({ method: 'POST', path: '/api/sabrel/setamount' });
    expect(JSON.parse(backend.calls[0].body!)).toEqual({ id: 'SJ-1010/A', amount: 4 });
  });

  // Percent-encoding leaves dots as they are, so these two ids have to be refused instead. `read`
  // is async, which turns the error into a rejected promise, and it is raised before the request
  // is made.
  it.each(['.', '..'])('refuses the id %j, which the browser would resolve away, and sends nothing', async (id) => {
    await expect(service.getItem(id)).rejects.toThrow();
    await expect(service.getByCategory(id)).rejects.toThrow();
    expect(backend.calls).toEqual([]);
  });
});
