import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { setUser } from '../core/store-actions';
import { USER_MIRROR_KEY } from '../core/user-mirror';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { ShopItem } from '../catalogue/shop-item';
import { provideTestStore } from '../../testing/test-cart';
import { Cart } from './cart';
import { addItem, addQuantity, clearCart, setDiscount, setPayment, setPostage, setQuantity } from './cart-actions';
import { CartFigures, CartState } from './cart-state';

const product = (fields: object) => Utils.createObjectFromType(ShopItem, fields);

describe('state store with the cart slice', () => {
  let store: Store<CartState>;
  let cart: Cart;

  beforeEach(() => {
    localStorage.clear();
    cart = new Cart();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideTestStore(cart)] });
    store = TestBed.inject(Store);
  });

  const current = () => firstValueFrom(store);

  it('keeps the one cart object through the cart actions, changed in place', async () => {
    const held = await firstValueFrom(store.select('cart'));
    expect(held).toBe(cart);
    store.dispatch(addItem(product({ key: 'a', amount: 5 })));
    expect(held.items).toHaveLength(1);
    store.dispatch(addQuantity(held.items[0]));
    expect(held.items[0].quantity).toBe(2);
    store.dispatch(clearCart());
    expect(held.items).toEqual([]);
    expect((await current()).cart).toBe(cart);
  });

  it('changes nothing for an action of another type, and the cart reducer ignores "SETUSER"', async () => {
    store.dispatch(addItem(product({ key: 'a', amount: 5 })));
    const before = await current();
    const lines = [...cart.items];
    store.dispatch({ type: 'add' } as never);
    store.dispatch({ type: 'SETUSERS', payload: { username: 'x' } } as never);
    const after = await current();
    expect(after.user).toBe(before.user);
    expect(after.cart).toBe(cart);
    expect(cart.items).toEqual(lines);
    store.dispatch(setUser({ username: 'jana' } as UserRecord));
    expect(cart.items).toEqual(lines);
    expect(localStorage.getItem(USER_MIRROR_KEY)).toContain('jana');
  });

  it('goes on working after a cart method or the mirror fails', async () => {
    const broken = product({ key: 'b' });
    Object.defineProperty(broken, 'orderedProperties', {
      get: () => {
        throw new Error('broken record');
      },
    });
    store.dispatch(addItem(broken));
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const reply = { username: 'jana' } as UserRecord;
    store.dispatch(setUser(reply));
    setItem.mockRestore();
    store.dispatch(addItem(product({ key: 'a', amount: 5 })));
    const state = await current();
    expect(state.user).toBe(reply);
    expect(state.cart.items.map((line) => line.item.key)).toContain('a');
  });

  it('merges a product-feed tenant’s lines by title and other tenants’ by key', () => {
    const admin = TestBed.inject(AdminService);
    const twoReads = () => {
      store.dispatch(addItem(product({ key: '0', title: 'Mapa', amount: 5 })));
      store.dispatch(addItem(product({ key: '0', title: 'Kompas', amount: 5 })));
    };
    admin.data = { type: 2 };
    twoReads();
    expect(cart.items.map((line) => line.item.title)).toEqual(['Mapa', 'Kompas']);
    store.dispatch(clearCart());
    admin.data = { type: 1 };
    twoReads();
    expect(cart.items.map((line) => [line.item.title, line.quantity])).toEqual([['Mapa', 2]]);
  });

  it('moves the figures once per cart action, n units in one change included, and not for the user slice', () => {
    const figures = TestBed.inject(CartFigures);
    const start = figures.version();
    store.dispatch(addItem(product({ key: 'a', price: 100, amount: 5 }), 3));
    expect(figures.version()).toBe(start + 1);
    expect([figures.lineCount(), cart.items[0].quantity, figures.subtotal()]).toEqual([1, 3, 300]);
    store.dispatch(setDiscount(10));
    store.dispatch(setPostage({ key: 'p', price: 50 }));
    store.dispatch(setPayment({ key: 'c', price: '20' }));
    expect([figures.discountPercent(), figures.discount(), figures.postage(), figures.payment(), figures.total()]).toEqual([
      10, 30, 50, 20, 340,
    ]);
    store.dispatch(setQuantity(cart.items[0], 1));
    // A line of no cart changes nothing.
    store.dispatch(setQuantity(Object.assign(Object.create(Object.getPrototypeOf(cart.items[0])), { ...cart.items[0] }), 4));
    expect([cart.items[0].quantity, figures.total()]).toEqual([1, 160]);
    const before = figures.version();
    store.dispatch(setUser({ username: 'jana' } as UserRecord));
    expect(figures.version()).toBe(before);
    store.dispatch(clearCart());
    expect([figures.lineCount(), figures.total()]).toEqual([0, 0]);
  });
});
