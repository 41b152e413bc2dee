/*
 * Runs one cart button scenario against both list pages, with services that return no records. A
 * single Cart goes to the test providers, and actions dispatched to the store make the button
 * appear and disappear. Each step starts from the cart state the previous one left, so their order
 * matters.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestCart } from '../../../testing/test-cart';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { addItem, removeLine } from '../../cart/cart-actions';
import { Utils } from '../../core/utils';
import { Cart } from '../../cart/cart';
import { PointListPage } from './point-list.page';
import { PointService } from '../point.service';
import { TrackListPage } from './track-list.page';
import { TrackService } from '../track.service';
import { ShopItem } from '../../catalogue/shop-item';

describe('the cart button of the track and point lists', () => {
  it.each<[string, Type<unknown>]>([
    ['track list', TrackListPage],
    ['point list', PointListPage],
  ])('shows on the %s while the cart holds a line, and opens the cart as root', async (_, page) => {
    const cart = new Cart();
    const nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ lang: 'cs' }),
        provideTestCart(cart),
        { provide: NavigationService, useValue: nav },
        { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
        { provide: TrackService, useValue: { getAll: async () => [] } },
        { provide: PointService, useValue: { getAll: async () => [] } },
      ],
    });
    const fixture = TestBed.createComponent(page);
    const element = fixture.nativeElement as HTMLElement;
    // Looks the element up afresh on each call, because the button enters and leaves the DOM with
    // the cart's lines. Waiting for stability and then detecting changes lets a dispatched action
    // reach the template first.
    const button = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      return element.querySelector<HTMLElement>('.cart-button');
    };
    // An empty cart must render no button at all; without this check, a button that is always
    // present would pass the next step.
    expect(await button()).toBeNull();

    const store = TestBed.inject(Store);
    store.dispatch(addItem(Utils.createObjectFromType(ShopItem, { key: 'hrnek', amount: 3 })));
    (await button())!.click();
    expect(nav.setRoot).toHaveBeenCalledWith('/cart');

    // The line is taken from the Cart created above, so this step also relies on the add having
    // reached that same instance.
    store.dispatch(removeLine(cart.items[0]));
    expect(await button()).toBeNull();
  });
});
