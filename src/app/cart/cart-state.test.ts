/*
 * Drives the cart actions through a store and checks what they must move together: the one cart
 * object, changed in place, and the figures computed over it. The tests hold that cart directly,
 * so they can read a result from it, from the store's state or from the signals of CartFigures and
 * expect the three to agree. Dispatching is synchronous, so a result can be read on the next line.
 * Versions are compared with a value taken just before the action, because each cart action moves
 * the counter by one. Lines from a second cart show that an action reaches a line by identity, not
 * by equal fields.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { setUser } from '../core/store-actions';
import { USER_MIRROR_KEY } from '../core/user-mirror';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { CatalogueSource } from '../catalogue/catalogue-source';
import { ShopItem } from '../catalogue/shop-item';
import { provideTestStore } from '../../testing/test-cart';
import { Cart } from './cart';
import {
  CartAction,
  addItem,
  addQuantity,
  clearCart,
  lowerStock,
  refreshProducts,
  removeLine,
  removeQuantity,
  setAddresses,
  setBuyer,
  setDiscount,
  setPayment,
  setPostage,
  setQuantity,
  stampOrder,
} from './cart-actions';
import { cartLines } from './cart-line';
import { CartFigures, CartState } from './cart-state';
import { LineFigures } from './line-figures';
import { StockPlan } from './stock-plan';
import { provideApiForTests } from '../../testing/api-backend';

const product = (fields: object) => Utils.createObjectFromType(ShopItem, fields);

describe('state store with the cart slice', () => {
  let store: Store<CartState>;
  let cart: Cart;

  beforeEach(() => {
    // The user action writes its mirror to local storage, so an entry left by an earlier test
    // could satisfy the mirror check without any write.
    localStorage.clear();
    // Made before the providers, so that the tests hold the very object the store is given.
    cart = new Cart();
    TestBed.configureTestingModule({ providers: [provideApiForTests(), provideTestStore(cart)] });
    store = TestBed.inject(Store);
  });

  // The store hands its present state to a new subscriber, so this reads the state after every
  // dispatch made so far.
  const current = () => firstValueFrom(store);

  it('keeps the one cart object through the cart actions, changed in place', async () => {
    // Selected once and read again after each dispatch: the later expectations hold only if the
    // reducer changes this object and does not replace it.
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
    // A copy of the array, since a reference to an array changed in place would be compared with
    // itself.
    const lines = [...cart.items];
    // Types are matched exactly, so "SETUSERS" is not taken for "SETUSER"; the casts get both past
    // the typed dispatch.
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
    // A getter that throws makes any cart method that reads the answers fail partway. The reducer
    // catches the error, so the store's action stream survives and the later add still works.
    Object.defineProperty(broken, 'orderedProperties', {
      get: () => {
        throw new Error('broken record');
      },
    });
    store.dispatch(addItem(broken));
    // Replaced on the prototype, where local storage finds its methods. The user slice must still
    // take the reply when the mirror cannot be written.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const reply = { username: 'jana' } as UserRecord;
    store.dispatch(setUser(reply));
    setItem.mockRestore();
    store.dispatch(addItem(product({ key: 'a', amount: 5 })));
    const state = await current();
    expect(state.user).toBe(reply);
    // Only the later product is looked for: a failed method leaves the cart as it was at that
    // moment, so the length of the list is not fixed here.
    expect(state.cart.items.map((line) => line.item.key)).toContain('a');
  });

  it('merges a product-feed tenant’s lines by title and other tenants’ by key', () => {
    const admin = TestBed.inject(AdminService);
    // Both products share the key "0" and differ in title. Told apart by title they make two
    // lines; told apart by key the second add raises the first line to 2, which keeps the title
    // "Mapa".
    const twoReads = () => {
      store.dispatch(addItem(product({ key: '0', title: 'Mapa', amount: 5 })));
      store.dispatch(addItem(product({ key: '0', title: 'Kompas', amount: 5 })));
    };
    // The tenant record is read at each add, so changing it between the two runs changes how
    // products are matched without a new store or cart.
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
    // Three units are three adds within one dispatch, so the version moves by 1, not 3, and the
    // subtotal is 3 × 100 = 300.
    store.dispatch(addItem(product({ key: 'a', price: 100, amount: 5 }), 3));
    expect(figures.version()).toBe(start + 1);
    expect([figures.lineCount(), cart.items[0].quantity, figures.subtotal()]).toEqual([1, 3, 300]);
    store.dispatch(setDiscount(10));
    store.dispatch(setPostage({ key: 'p', price: 50 }));
    store.dispatch(setPayment({ key: 'c', price: '20' }));
    // 10 percent of 300 takes off 30, so the total is 300 − 30 + 50 + 20 = 340; the payment's
    // price given as text counts as a number.
    expect([figures.discountPercent(), figures.discount(), figures.postage(), figures.payment(), figures.total()]).toEqual([
      10, 30, 50, 20, 340,
    ]);
    store.dispatch(setQuantity(cart.items[0], 1));
    // A line of no cart changes nothing.
    store.dispatch(setQuantity(Object.assign(Object.create(Object.getPrototypeOf(cart.items[0])), { ...cart.items[0] }), 4));
    // One unit gives 100 − 10 + 50 + 20 = 160. The copied line has equal fields but is not in the
    // cart's list; had its quantity of 4 been applied, the total would be 430.
    expect([cart.items[0].quantity, figures.total()]).toEqual([1, 160]);
    const before = figures.version();
    store.dispatch(setUser({ username: 'jana' } as UserRecord));
    expect(figures.version()).toBe(before);
    store.dispatch(clearCart());
    // A total of 0 also shows that the postage and payment chosen before no longer count after
    // clearing.
    expect([figures.lineCount(), figures.total()]).toEqual([0, 0]);
  });

  it('keeps a line’s figures until its product or quantity changes, and every sum stays what the cart’s methods give', () => {
    const figures = TestBed.inject(CartFigures);
    // Numbers come as text and prices carry fractions, so the comparisons below also cover reading
    // and rounding; the size chosen decides whether the option's own modifier applies.
    const tent = (key: string, price: string, size: string) =>
      product({
        key,
        title: 'Stan ' + key,
        price,
        price_postage: '15',
        amount: '50',
        properties: {
          size: {
            type: 2,
            title: 'Velikost',
            price_modifier_type: 1,
            price_modifier: '',
            items: { s: { title: 'S' }, l: { title: 'L', price_modifier_type: 1, price_modifier: '250' } },
          },
        },
        orderedProperties: { size },
      });
    store.dispatch(addItem(tent('a', '900.5', 'l'), 1));
    store.dispatch(addItem(tent('b', '333.35', 's'), 1));
    store.dispatch(setDiscount(7));
    const sums = () => [figures.subtotal(), figures.discount(), figures.extraPostage(), figures.total()];
    const own = () => [cart.getSubtotal(), cart.getDiscount(), cart.getExtraPostage(), cart.getTotal()];
    const lines = () => cart.items.map((line) => figures.lines.of(line));
    // A new LineFigures has kept nothing, so each line is worked out from scratch; an entry kept
    // too long would differ from it.
    const fresh = () => cart.items.map((line) => new LineFigures().of(line));
    const same = () => {
      expect(sums()).toEqual(own());
      expect(lines().map((line) => [line.name, line.unitPrice, line.total, line.extraPostage])).toEqual(
        fresh().map((line) => [line.name, line.unitPrice, line.total, line.extraPostage]),
      );
    };
    same();
    // Entries are held from before the changes, so that an identity check can tell a kept entry
    // from one worked out again with equal values.
    const [first, second] = lines();
    expect(first.name).toBe('Stan a, Velikost: L');

    store.dispatch(addQuantity(cart.items[0]));
    store.dispatch(addQuantity(cart.items[0]));
    same();
    // The other line was not worked out again.
    expect(lines()[1]).toBe(second);
    // Guards the comparisons above, which would also hold if both sides were zero.
    expect(figures.total()).not.toBe(0);

    // Fresh product copies before an order: the line takes its new product through the store.
    store.dispatch(refreshProducts([{ line: cart.items[1], item: product({ ...cart.items[1].item, price: '1000', title: 'Stan B' }) }]));
    same();
    expect(lines()[1].name).toBe('Stan B, Velikost: S');

    // All four actions are built before the first is dispatched, so they name the lines as they
    // stand now. The first line goes from 3 units to 2 and is still there when its removal comes.
    for (const change of [removeQuantity(cart.items[0]), setQuantity(cart.items[1], 5), removeLine(cart.items[0]), clearCart()]) {
      store.dispatch(change);
      same();
    }
    expect(sums()).toEqual([0, 0, 0, 0]);
  });

  describe('the order’s changes, each one cart action', () => {
    const billing = { username: 'jana@example.cz' };
    const mailing = { city: 'Brno' };

    beforeEach(() => {
      // Written straight to the cart, not through actions, so each row starts from known values
      // and the version has not moved.
      Object.assign(cart, { userId: 'U0', adminId: 'T0', billingaddress: {}, mailingaddress: {}, date: null, state: null });
    });

    // The actions are built while the tests are being collected, before any cart exists, so they
    // can carry plain data but no cart line. The buyer rows tell an absent tenant, which keeps
    // "T0", from a null one, which replaces it.
    it.each<[string, CartAction, Partial<Cart>]>([
      ['"SETBUYER" sets the user and the tenant', setBuyer({ userId: 'U1', adminId: 'T1' }), { userId: 'U1', adminId: 'T1' }],
      [
        '"SETBUYER" of a guest takes away an earlier order’s user; without a tenant the tenant stays',
        setBuyer({ userId: null }),
        { userId: null, adminId: 'T0' },
      ],
      ['"SETBUYER" of a tenant record without an id', setBuyer({ userId: 'U1', adminId: null }), { userId: 'U1', adminId: null }],
      [
        '"SETADDRESSES" sets both addresses as the forms hold them',
        setAddresses({ billingaddress: billing, mailingaddress: mailing }),
        { billingaddress: billing, mailingaddress: mailing },
      ],
      [
        '"STAMP" sets the order’s time and state',
        stampOrder({ date: '2026-03-01T09:30', state: 0 }),
        { date: '2026-03-01T09:30', state: 0 },
      ],
    ])('%s', async (_, action, expected) => {
      const figures = TestBed.inject(CartFigures);
      const start = figures.version();
      store.dispatch(action);
      expect(cart).toMatchObject(expected);
      // The match above compares contents; this shows that the cart holds the given address object
      // itself.
      if ('billingaddress' in expected) expect(cart.billingaddress).toBe(billing);
      expect(figures.version()).toBe(start + 1);
      expect((await current()).cart).toBe(cart);
    });

    it('"REFRESHPRODUCTS" gives the cart’s lines their fresh copies, passes over a line of no cart, and the figures follow', () => {
      const figures = TestBed.inject(CartFigures);
      store.dispatch(addItem(product({ key: 'a', price: 100, amount: 5 }), 2));
      store.dispatch(addItem(product({ key: 'b', price: 50, amount: 5 })));
      const [first, second] = cart.items;
      const held = second.item;
      // Its product has the same key as the second line's, so a lookup by key instead of by line
      // would wrongly reprice that line to 1.
      const stranger = new Cart();
      stranger.add(product({ key: 'b', price: 50, amount: 5 }));
      expect(figures.subtotal()).toBe(250);
      const fresh = product({ key: 'a', price: 120, amount: 3 });
      store.dispatch(
        refreshProducts([
          { line: first, item: fresh },
          { line: stranger.items[0], item: product({ key: 'b', price: 1 }) },
        ]),
      );
      expect(first.item).toBe(fresh);
      expect(second.item).toBe(held);
      expect(stranger.items[0].item.price).toBe(50);
      // The first line keeps its 2 units at the new price: 2 × 120 + 50 = 290, up from 250.
      expect([figures.subtotal(), figures.total()]).toEqual([290, 290]);
    });

    it('"LOWERSTOCK" lowers the stock its plan takes on the cart’s own lines only, and the lines are read afresh', () => {
      const figures = TestBed.inject(CartFigures);
      store.dispatch(addItem(product({ key: 'a', price: 100, amount: 5 }), 2));
      const before = figures.lines.of(cart.items[0]);
      const plan = (of: Cart) => new StockPlan(cartLines(of), CatalogueSource.DocumentStore, () => undefined);
      const stranger = new Cart();
      stranger.add(product({ key: 'a', price: 100, amount: 5 }));
      // This plan is built over the other cart's lines, so neither stock moves, although the
      // products share a key.
      store.dispatch(lowerStock(plan(stranger)));
      expect([cart.items[0].item.amount, stranger.items[0].item.amount]).toEqual([5, 5]);
      store.dispatch(lowerStock(plan(cart)));
      expect(cart.items[0].item.amount).toBe(3);
      // The line still has the same product object and quantity, so only forgetting all kept
      // entries yields a new one. The stock went from 5 to 3 while the price stayed, hence the
      // unchanged 200.
      expect(figures.lines.of(cart.items[0])).not.toBe(before);
      expect(figures.subtotal()).toBe(200);
    });
  });
});
