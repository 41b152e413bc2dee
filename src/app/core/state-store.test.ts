import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Cart } from '../cart/cart';
import { ShopItem } from '../catalogue/shop-item';
import { AdminService } from './admin.service';
import { AppState, provideStateStore } from './state-store';
import { addItem, addQuantity, clearCart, setUser } from './store-actions';
import { USER_MIRROR_KEY } from './user-mirror';
import { UserRecord } from './user-record';
import { Utils } from './utils';

const product = (fields: object) => Utils.createObjectFromType(ShopItem, fields);

describe('state store', () => {
  let store: Store<AppState>;
  let cart: Cart;

  beforeEach(() => {
    localStorage.clear();
    cart = new Cart();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideStateStore(cart)] });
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

  it('holds the reply record itself, unfrozen, and mirrors it; "SETUSER" null clears the mirror and tells subscribers', async () => {
    const seen: unknown[] = [];
    store.select('user').subscribe((user) => seen.push(user));
    const reply = { _id: 'u1', username: 'jana@example.cz', firstname: 'Jana', discount: 10 } as UserRecord;
    store.dispatch(setUser(reply));
    expect((await current()).user).toBe(reply);
    // The profile screen edits the held record in place.
    reply.firstname = 'Janka';
    expect(JSON.parse(localStorage.getItem(USER_MIRROR_KEY)!)).toMatchObject({ _id: 'u1', username: 'jana@example.cz', discount: 10 });
    store.dispatch(setUser(null));
    expect(seen).toEqual([undefined, reply, null]);
    expect(localStorage.getItem(USER_MIRROR_KEY)).toBeNull();
  });

  it('drops at start a mirror an earlier run left, since the run starts signed out', () => {
    TestBed.resetTestingModule();
    localStorage.setItem(USER_MIRROR_KEY, JSON.stringify({ firstname: 'Jana', address: 'Horní 12', phone: '604 222 333', discount: 10 }));
    localStorage.setItem('ruvo_lang', 'cs');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideStateStore(new Cart())] });
    TestBed.inject(Store);
    expect(localStorage.getItem(USER_MIRROR_KEY)).toBeNull();
    expect(localStorage.getItem('ruvo_lang')).toBe('cs');
  });

  it('keeps every form of the access token and the password out of local storage', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.tok';
    store.dispatch(
      setUser({
        _id: 'u1',
        username: 'jana@example.cz',
        token,
        password: 'Kelvora2026!',
        session: { accessToken: token, refresh_token: 'r1', note: 'Bearer ' + token },
        tokens: [token],
      } as UserRecord),
    );
    const stored = Object.keys(localStorage).map((key) => key + '=' + localStorage.getItem(key)).join('\n');
    expect(stored).toContain('jana@example.cz');
    for (const secret of [token, btoa(token), encodeURIComponent(token), token.split('.')[1], 'Kelvora2026!', 'r1']) {
      expect(stored).not.toContain(secret);
    }
  });

  it('goes on working after a cart method or the mirror fails', async () => {
    const broken = product({ key: 'b' });
    Object.defineProperty(broken, 'orderedProperties', { get: () => { throw new Error('broken record'); } });
    store.dispatch(addItem(broken));
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError'); });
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
});
