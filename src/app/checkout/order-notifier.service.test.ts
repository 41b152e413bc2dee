/*
 * Checks the address of the order notification against a mocked HTTP backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Utils } from '../core/utils';
import { OrderNotifier } from './order-notifier.service';
import { provideApiForTests } from '../../testing/api-backend';

describe('OrderNotifier', () => {
  it('notifyorder is sent to the exact address', async () => {
    TestBed.configureTestingModule({ providers: [provideApiForTests()] });
    const http = TestBed.inject(HttpTestingController);
    const done = TestBed.inject(OrderNotifier).notifyorder({ total: 1000 });
    await Promise.resolve();
    // The double slash is expected: the service joins a base ending in "/" with a path starting
    // with "/". `expectOne` also fails if the request was sent twice.
    http
      .expectOne({ method: 'POST', url: 'https://' + Utils.getApiUrl() + '/api/users//notifyorder' })
      .flush({ success: true, _id: 'u1', token: 't1' });
    await done;
    http.verify();
  });
});
