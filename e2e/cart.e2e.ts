/*
 * Takes the cart screen from its lines through billing, postage and payment to the placed order,
 * and through the cases where the order is refused. The products held by the api object are the
 * stock: a test may change them before the cart opens or while it is open, and reads them back
 * after the order. The amounts on the screen follow from quantity, offer price, postage, payment
 * and the signed-in user's discount. In the refused cases the list of notifications has to stay
 * empty.
 */
import { json } from '../dev-api/http';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { choose, field, toast } from './steps/app';
import {
  agreeAndOrder,
  continueAsGuest,
  expectDemoUserBilling,
  GUEST_BILLING,
  openCartWith,
  products,
  storedOrders,
} from './steps/checkout';
import { Row } from './steps/tenants';

test.describe('the cart screen', () => {
  test('a guest buys two products: stock falls, one notification and one order without a user, the cart empties', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    const placed = storedOrders(api);
    const cart = await openCartWith(page, ['pohlednice', 'magnetky']);
    await expect(cart.locator('.line-title')).toHaveText(['Pohlednice z Vrchoviny – sada 10 ks', 'Sada magnetek Vrchovina (6 ks)']);
    const second = cart.locator('.cart-line').nth(1);
    // A line starts at one piece, so two clicks make three: 3 × 149 = 447. The minus click below
    // brings it to 2 × 149 = 298.
    await second.locator('.line-plus').click();
    await second.locator('.line-plus').click();
    await expect(second.locator('.line-total')).toHaveText('447 Kč');
    // The minus button takes one off, but never the last one.
    await second.locator('.line-minus').click();
    await expect(second.locator('.line-unit')).toHaveText('149 Kč/ks');
    await expect(second.locator('.line-total')).toHaveText('298 Kč');
    await expect(cart.locator('.cart-line').first().locator('.line-total')).toHaveText('120 Kč');
    // This line already stands at one piece, so the click must change nothing and the total stays
    // at 120.
    await cart.locator('.cart-line').first().locator('.line-minus').click();
    await expect(cart.locator('.cart-line').first().locator('.line-total')).toHaveText('120 Kč');

    // No footer until the visitor chooses how to go on.
    await expect(cart.locator('.cart-order')).toHaveCount(0);
    await continueAsGuest(cart, GUEST_BILLING);

    await choose(page, cart.locator('.cart-postage ion-select'), 'Zásilkovna – výdejní místo (79 Kč)');
    await expect(cart.locator('.cart-postage .choice-description')).toHaveText('Zásilku vyzvednete na zvoleném výdejním místě do 7 dnů.');
    await choose(page, cart.locator('.cart-payment ion-select'), 'Na dobírku (39 Kč)');
    const summary = cart.locator('.cart-summary .summary-row');
    // 120 + 2 × 149, postage 79, payment 39.
    await expect(summary).toHaveText([/^Zboží\s*418 Kč$/, /^Doprava\s*79 Kč$/, /^Platební metoda\s*39 Kč$/, /^Celkem\s*536 Kč$/]);

    const order = cart.locator('.cart-order');
    await expect(order).toHaveText('Dokončit objednávku');
    // The order waits for the terms: with billing, postage and payment filled in, the button still
    // stays disabled until the toggle below is on.
    await expect(order).toHaveAttribute('disabled');
    await cart.locator('.terms-toggle').click();
    await expect(order).not.toHaveAttribute('disabled');
    await order.click();

    await expect(toast(page, 'Objednávka odeslána')).toBeVisible();
    // Polled, because the cart may be emptied a moment after the toast shows.
    await expect.poll(() => page.evaluate(() => (window as any).harness.cart.items.length)).toBe(0);
    // One postcard set and two magnet sets were ordered, so the stock went from 100 to 99 here and
    // from 40 to 38 on the next line.
    expect(products(api)['pohlednice'].amount).toBe(99);
    expect(products(api)['magnetky'].amount).toBe(38);
    expect(api.notifications).toHaveLength(1);
    const stored = placed.only();
    // Only the fields named here are compared; the stored order may carry more. The null user
    // marks it as a guest's order.
    expect(stored).toMatchObject({
      userId: null,
      state: 0,
      postage: { key: 'zasilkovna', price: 79 },
      payment: { key: 'dobirka' },
      billingaddress: { username: 'petr.host@example.cz', firstname: 'Petr', zip: '592 31', sameBillingAndMailingAddress: true },
    });
    expect(stored['items'].map((line: Row) => [line.item.key, line.quantity])).toEqual([
      ['pohlednice', 1],
      ['magnetky', 2],
    ]);
    // The tenant's first screen (the map) opens.
    await expect(topPage(page).locator('.harness-opened')).toHaveText('/mapa');
    expect(errors).toEqual([]);
  });

  test('a signed-in demo user sees the 10 % discount and their billing data filled', async ({ page }) => {
    // The last argument opens the cart with the demo user signed in, so billing is there at once,
    // without the guest's step.
    const cart = await openCartWith(page, ['pohlednice', 'magnetky'], true);
    const billing = await expectDemoUserBilling(cart);
    await expect(field(billing, 'Město')).toHaveValue('Třebíč');
    // The goods make 120 + 149 = 269, and a tenth of that is 26.9.
    await expect(cart.locator('.summary-discount')).toHaveText(/^Zákaznická sleva 10%\s*- 26\.9 Kč$/);
    // 269 less 26.9; the first postage (pick-up) and payment cost nothing.
    await expect(cart.locator('.summary-total')).toHaveText(/242\.1 Kč/);
    // The mailing form shows while the addresses differ.
    await expect(cart.locator('.cart-mailing')).toHaveCount(0);
    // The toggle starts with both addresses the same; switching it off brings up the second form.
    await billing.locator('checkbox ion-toggle').click();
    await expect(cart.locator('.cart-mailing')).toBeVisible();
  });

  test('the order button of an empty cart says there is nothing to order', async ({ page, api }) => {
    // Signed in, so that the order button is within reach although there are no lines.
    const cart = await openCartWith(page, [], true);
    await expect(cart.locator('.cart-empty')).toHaveText('Žádné položky');
    await agreeAndOrder(cart);
    await expect(toast(page, 'V košíku nejsou žádné položky')).toBeVisible();
    expect(api.notifications).toEqual([]);
  });

  test('a failed stock write shows the failure toast and keeps the lines', async ({ page, api }) => {
    const cart = await openCartWith(page, ['pohlednice', 'magnetky'], true);
    // Only writes of product files fail. Reads still get their usual answers, so the order passes
    // the stock check and breaks at the write that takes the goods off.
    api.override = (request) =>
      request.method === 'PUT' && request.path.startsWith('/api/files/products.') ? json(500, { error: 'down' }) : undefined;
    await agreeAndOrder(cart);
    await expect(toast(page, 'Objednávku se nepodařilo odeslat')).toBeVisible();
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    // Button and lines stay as they were, so the visitor can try again without filling the cart
    // anew.
    await expect(cart.locator('.cart-order')).not.toHaveAttribute('disabled');
    // No notification may go out for an order whose stock could not be written.
    expect(api.notifications).toEqual([]);
  });

  test('a price changed since the product went into the cart: a refused stock check shows the fresh price throughout', async ({
    page,
    api,
  }) => {
    // The cart opens while the offer still holds: 120 + 149 = 269, less a tenth is 242.1. The
    // product is changed only afterwards, so the cart now holds an outdated price.
    const cart = await openCartWith(page, ['pohlednice', 'magnetky'], true);
    await expect(cart.locator('.summary-total')).toHaveText(/242\.1 Kč/);
    // The magnets' offer has ended and they are sold out.
    Object.assign(products(api)['magnetky'], { price_discount: '', amount: '0' });
    await agreeAndOrder(cart);
    await expect(toast(page, 'Nedostatek zboží na skladě')).toBeVisible();
    // With the offer price blank, the regular 189 counts. The missing stock refuses the order, and
    // the same check brings the new price to the line.
    await expect(cart.locator('.cart-line').nth(1).locator('.line-total')).toHaveText('189 Kč');
    // 120 + 189, less 10 %.
    await expect(cart.locator('.summary-products')).toHaveText(/309 Kč/);
    await expect(cart.locator('.summary-total')).toHaveText(/278\.1 Kč/);
    // The footer shows the total a second time, and it has to follow the fresh price as well as
    // the summary does.
    await expect(cart.locator('.footer-total')).toHaveText(/278\.1 Kč/);
    expect(api.notifications).toEqual([]);
  });

  test('a quantity typed above the stock goes back with the stock toast', async ({ page }) => {
    const cart = await openCartWith(page, ['lista-orech']);
    const amount = cart.locator('.line-amount input');
    await amount.fill('3');
    await amount.press('Enter');
    // One piece costs 360, so three make 1080. Three are accepted and five are not, so the stock
    // lies at three or four.
    await expect(cart.locator('.line-total')).toHaveText('1080 Kč');
    await amount.fill('5');
    await amount.press('Enter');
    await expect(toast(page, 'Nedostatek zboží na skladě')).toBeVisible();
    // The field must not keep the refused 5: it shows 3 again, and the total still belongs to
    // three pieces.
    await expect(amount).toHaveValue('3');
    await expect(cart.locator('.line-total')).toHaveText('1080 Kč');
  });

  test('a booking at noon, the end of the morning window and the start of a full afternoon one, is refused', async ({ page, api }) => {
    // 12:00 in Prague on Saturday 6 March 2027, booked once: the afternoon's one place is taken, the morning has five.
    const noon = 'Sat, 06 Mar 2027 11:00:00 GMT';
    // One booking fills the afternoon, which has one place, but would leave four of the morning's
    // five. An order at noon can thus be refused only if noon counts to the window that starts
    // then, not to the one that ends. Prague is one hour ahead of GMT on this date, before summer
    // time.
    const slots = [{ date: noon, quantity: 1 }];
    // Put into the store before the cart opens, because openCartWith is given nothing but the key.
    products(api)['brigada'] = {
      key: 'brigada',
      title: 'Brigáda na statku',
      price: 0,
      enable: true,
      properties: {
        smena: {
          type: 5,
          title: 'Směna',
          items: {
            rano: { day: 6, from_time: '9:00', to_time: '12:00', length: 60, amount: 5 },
            odpoledne: { day: 6, from_time: '12:00', to_time: '15:00', length: 60, amount: 1 },
          },
          slots,
        },
      },
      // As the option dialog left it in the cart.
      orderedProperties: { smena: noon },
    };
    const cart = await openCartWith(page, ['brigada']);
    await continueAsGuest(cart, GUEST_BILLING);
    await agreeAndOrder(cart);
    const short = toast(page, 'Nedostatek zboží na skladě');
    await expect(short).toBeVisible();
    await expect(cart.locator('.cart-order')).not.toHaveAttribute('disabled');
    expect(api.notifications).toEqual([]);
    expect(products(api)['brigada'].properties.smena.slots).toEqual(slots);
    // Nor can the line rise: no place is left at noon.
    await expect(short).toHaveCount(0);
    // The wait above matters: while the first toast is still on screen, it would pass for the
    // answer to this click.
    await cart.locator('.line-plus').click();
    await expect(short).toBeVisible();
    await expect(cart.locator('.line-amount input')).toHaveValue('1');
  });
});
