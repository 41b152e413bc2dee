/*
 * Checks that the catalogue is read from the source that fits the tenant, and that a listed
 * product gets the identity it is opened by. Both sources are mocked, and each case follows one
 * path: load the categories, list the products of the first, then derive the id from that product.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AdminService } from '../core/admin.service';
import { CategoryService } from './category.service';
import { ItemService } from './item.service';
import { productId } from './catalogue-source';
import { ShoptetxmlfeedService } from './shoptetxmlfeed.service';
import { CatalogueReads } from './catalogue-reads.service';

describe('CatalogueReads', () => {
  // Both products share a title, so only the object itself and its key show which source answered.
  const backendProduct = { key: 'SJ-1', title: 'Sýr' };
  const feedProduct = { key: '0', title: 'Sýr' };
  const categoryService = { getAll: vi.fn(async () => [{ key: 'syry', title: 'Sýry' }]) };
  const itemService = { getByCategory: vi.fn(async () => [backendProduct]) };
  const feed = { getAllCategories: vi.fn(async () => [{ title: 'Sýry' }]), getByCategory: vi.fn(async () => [feedProduct]) };

  function reads(idParam: string, type: number) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AdminService, useValue: { idParam, data: { _id: idParam, type } } },
        { provide: CategoryService, useValue: categoryService },
        { provide: ItemService, useValue: itemService },
        { provide: ShoptetxmlfeedService, useValue: feed },
      ],
    });
    return { reads: TestBed.inject(CatalogueReads), admin: TestBed.inject(AdminService) };
  }

  // The first two rows have the same type 2 and differ in tenant id, so the type alone cannot
  // choose the source. The feed product is identified by its title 'Sýr', not by its key '0'.
  it.each([
    ['a feed tenant browses the feed and opens by title', 'F1', 2, [{ title: 'Sýry' }], feedProduct, 'Sýr'],
    [
      'the second backend’s tenant of type 2 browses its backend and opens by key',
      environment.sabrelTenantId,
      2,
      [{ key: 'syry', title: 'Sýry' }],
      backendProduct,
      'SJ-1',
    ],
    ['a document-store tenant browses its store and opens by key', 'T1', 1, [{ key: 'syry', title: 'Sýry' }], backendProduct, 'SJ-1'],
  ])('%s', async (_, idParam, type, categories, product, id) => {
    const { reads: subject, admin } = reads(idParam, type);
    expect(await subject.allCategories()).toEqual(categories);
    const [listed] = await subject.products(categories[0]);
    // Compares by reference, so an equal copy would not pass.
    expect(listed).toBe(product);
    // The list's product is opened by the identity the product page reads it by.
    expect(productId(admin, listed)).toBe(id);
  });
});
