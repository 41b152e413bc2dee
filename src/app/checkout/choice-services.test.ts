/*
 * Runs the postage and payment services against the development API's handler, which answers from
 * documents given by each test. Both services return the enabled records and keep the whole list
 * on a property, but only postages are sorted by position. `setUp` has to come before the first
 * `inject`, because the test module cannot be configured after that.
 */
import { TestBed } from '@angular/core/testing';
import { DevApi } from '../../../dev-api/handler';
import { ApiBackend, provideApiForTests } from '../../testing/api-backend';
import { PaymentService } from './payment.service';
import { PostageService } from './postage.service';
import { provideTestStore } from '../../testing/test-cart';

function setUp(documents: Record<string, unknown>) {
  const api = new DevApi({ documents });
  const backend = new ApiBackend(({ method, path, headers, body }) => {
    const answer = api.handle({ method, path, headers, body });
    // An answer whose body is not text reaches the client as an empty body.
    return { status: answer.status, body: typeof answer.body === 'string' ? answer.body : '' };
  });
  TestBed.configureTestingModule({ providers: [provideApiForTests(backend), provideTestStore()] });
}

const keys = (records: { key: string }[]) => records.map((record) => record.key);

describe('postage and payment lists', () => {
  it('postages: the enabled ones by position, those without one last; the whole sorted list is kept', async () => {
    setUp({
      postages: {
        bez: { title: 'Bez pořadí', price: 69, enable: true },
        kuryr: { title: 'Kurýr', price: 139, enable: false, position: 1 },
        balik: { title: 'Balík', price: '129', enable: 1, position: 3 },
        odber: { title: 'Odběr', price: 0, enable: true, position: 2 },
        nula: { title: 'Vypnuto nulou', price: 0, enable: 0, position: 4 },
      },
    });
    const service = TestBed.inject(PostageService);
    // Enabled means truthy here: `enable: 1` keeps "balik" and `enable: 0` drops "nula". "bez" has
    // no position and so comes after position 3.
    expect(keys(await service.getAll())).toEqual(['odber', 'balik', 'bez']);
    expect(keys(service.postage)).toEqual(['kuryr', 'odber', 'balik', 'nula', 'bez']);
  });

  it('payments: the enabled ones in the document’s order, whatever their position', async () => {
    setUp({
      payments: {
        dobirka: { title: 'Dobírka', price: '39', enable: true, position: 3 },
        hotove: { title: 'Hotově', price: 0, enable: false, position: 1 },
        prevod: { title: 'Převod', price: 0, enable: 'ano', position: 2 },
      },
    });
    const service = TestBed.inject(PaymentService);
    // The text "ano" is truthy, so "prevod" is offered. Sorting by position would have put it, at
    // 2, before "dobirka" at 3.
    expect(keys(await service.getAll())).toEqual(['dobirka', 'prevod']);
    expect(keys(service.payments)).toEqual(['dobirka', 'hotove', 'prevod']);
  });

  it('a document that holds nothing offers nothing', async () => {
    setUp({});
    expect(await TestBed.inject(PostageService).getAll()).toEqual([]);
    expect(await TestBed.inject(PaymentService).getAll()).toEqual([]);
  });
});
