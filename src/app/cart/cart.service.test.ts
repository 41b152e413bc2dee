import { TestBed } from '@angular/core/testing';
import { ShopItemRecord } from '../catalogue/item-records';
import { toShopItem } from '../catalogue/item.service';
import { ShopItem } from '../catalogue/shop-item';
import { LineSpec, Servers, Tenant, cartOfLines, mug, picture, setUpOrderServers, shirt } from '../../testing/order-servers';
import { Cart } from './cart';
import { CartService } from './cart.service';

let servers: Servers;
let service: CartService;

afterEach(() => localStorage.clear());

function setUp(tenant: Tenant, catalogue: Record<string, ShopItemRecord>): void {
  servers = setUpOrderServers(tenant, catalogue);
  service = TestBed.inject(CartService);
}

/**
 * The cart returned has to be the one of the run, since updateCart and stockPlan throw for any
 * other.
 */
const cartOf = (lines: LineSpec[]): Cart => cartOfLines(servers, lines);

describe('CartService', () => {
  describe('updateCart', () => {
    it('reads every line’s product at once, gives the line the fresh copy with its answers, then its associated products', async () => {
      setUp('store', { ...picture(12), mug: mug(3) });
      const cart = cartOf([
        ['picture', { frame: 'moulding' }, 1],
        ['mug', undefined, 1],
      ]);
      const before = cart.items.map((line) => line.item);
      // Changed after the line took its product, so the new title and amount can only come from a
      // fresh read.
      servers.catalogue['mug'] = { ...mug(7), title: 'Hrnek nový' };
      const reading = service.updateCart(cart);
      // One microtask is enough to see both reads logged, so the second does not wait for the
      // first one's answer.
      await Promise.resolve();
      expect(servers.events).toEqual([
        ['read', 'picture'],
        ['read', 'mug'],
      ]);
      await expect(reading).resolves.toBe(cart);
      // The associated product is known only from the fresh copy, so its read comes after both
      // products.
      expect(servers.events.map(([, id]) => id)).toEqual(['picture', 'mug', 'moulding']);
      const [picture_, mug_] = cart.items.map((line) => line.item);
      expect(picture_).not.toBe(before[0]);
      expect(picture_).toBeInstanceOf(ShopItem);
      expect(picture_.orderedProperties).toEqual({ frame: 'moulding' });
      expect(picture_.properties!['frame'].associated_products!['moulding']).toMatchObject({ key: 'moulding', amount: 12 });
      expect(mug_).toMatchObject({ title: 'Hrnek nový', amount: 7 });
      // A line without answers leaves the field off its copy, whatever the record read carries.
      expect(mug_.orderedProperties).toBeUndefined();
    });

    // Each row gives the product whose read fails, the line's answers and whether the check still
    // passes.
    it.each<[string, string, Record<string, unknown>, boolean]>([
      ['a product the line did not choose keeps its record when its read fails', 'hroty', { tip: 'pouzdro' }, true],
      ['the chosen associated product must be read afresh', 'pouzdro', { tip: 'pouzdro' }, false],
      ['the line’s own product must be read afresh', 'hole', { tip: 'pouzdro' }, false],
      ['no answer: every associated product may keep its record', 'hroty', { tip: '' }, true],
    ])('%s', async (_, failing, answers, succeeds) => {
      setUp('store', {
        hole: {
          key: 'hole',
          price: 1190,
          amount: 7,
          properties: {
            tip: {
              type: 4,
              price_modifier_type: 9,
              associated_products: { hroty: { title: 'Hroty', amount: 1 }, pouzdro: { title: 'Pouzdro', amount: '' } },
            },
          },
        },
        hroty: { key: 'hroty', title: 'Hroty', price: 149, amount: 12 },
        pouzdro: { key: 'pouzdro', title: 'Pouzdro', price: 249, amount: '' },
      });
      const cart = cartOf([['hole', answers, 1]]);
      servers.failingReads.add(failing);
      const check = service.checkOrder(cart);
      if (!succeeds) {
        // The rejection has to name the failing product, so an error from elsewhere does not
        // satisfy it.
        await expect(check).rejects.toThrow(failing);
        return;
      }
      await expect(check).resolves.toEqual({ success: true });
      const associated = cart.items[0].item.properties!['tip'].associated_products!;
      // The failed read leaves the short record with amount 1 in place, not the catalogue's 12,
      // while its neighbour is replaced by a full record with a price.
      expect(associated['hroty']).toEqual({ title: 'Hroty', amount: 1 });
      expect(associated['pouzdro']).toMatchObject({ key: 'pouzdro', price: 249 });
    });

    it('a failed read leaves every line with what it held and writes nothing', async () => {
      setUp('store', { mug: mug(3), shirt: shirt(5) });
      const cart = cartOf([
        ['mug', undefined, 1],
        ['shirt', { size: 'l' }, 1],
      ]);
      const held = cart.items.map((line) => line.item);
      // Only the second product fails. The copies are handed over after all product reads succeed,
      // so the mug's good read is dropped too and no line is half refreshed.
      servers.failingReads.add('shirt');
      await expect(service.checkOrder(cart)).rejects.toThrow();
      expect(cart.items.map((line) => line.item)).toEqual(held);
      expect(servers.stockEvents).toEqual([]);
    });
  });

  it('hands out the store’s one cart and turns the cart operations into store actions', async () => {
    setUp('store', {});
    const cart = await service.get();
    expect(cart).toBeInstanceOf(Cart);
    const product = toShopItem({ key: 'a', amount: 3 });
    service.add(product);
    service.add(product);
    const [line] = cart.items;
    // Adding the same product twice raises one line to 2. The steps below take it to 3, then 2,
    // then 1, read from the same line object throughout.
    expect(line.quantity).toBe(2);
    service.addQuantity(line);
    service.removeQuantity(line);
    service.removeQuantity(line);
    expect(line.quantity).toBe(1);
    service.remove(line);
    expect(cart.items).toEqual([]);
    service.add(product);
    service.clear();
    expect(cart.items).toEqual([]);
    // Clearing empties the cart but does not replace it, so a screen that holds it stays current.
    expect(await service.get()).toBe(cart);
    expect(service.hasAnsweredOrderedPropertyWithAmount(toShopItem({ ...shirt(2), orderedProperties: { size: 'l' } }))).toBe(true);
  });
});
