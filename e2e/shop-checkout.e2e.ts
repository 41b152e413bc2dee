/*
 * Plays whole purchases from the shop home to the stored order, and checks the cart's layout on a
 * small screen. Products are added on the home screen, the cart is opened from there, and billing,
 * postage and payment are filled in before the order can be sent. The amounts are compared on the
 * screen and then in what reached the fake API: its orders, stock and notifications. The last
 * group measures positions in the browser, to show that the cart's fixed footer hides none of the
 * form.
 */
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { signIn } from './steps/account';
import { choose, toast } from './steps/app';
import { agreeAndOrder, continueAsGuest, expectDemoUserBilling, openCartFromHome, products, storedOrders } from './steps/checkout';
import { addToCartFromHome, openShopHome } from './steps/shop';
import { asShopTenant, Row } from './steps/tenants';

/** The billing address a guest types. */
const EVA = [
  ['Email', 'eva.kupujici@example.cz'],
  ['Jméno', 'Eva'],
  ['Příjmení', 'Kupující'],
  ['Telefon', '604 222 333'],
  ['Město', 'Pasečná'],
  ['Ulice, č.p.', 'Horní 12'],
  ['PSČ', '592 14'],
] as const;

test.describe('buying from the shop home', () => {
  // "montvel" as a shop tenant: its first screen is the shop home.
  test.beforeEach(({ api }) => asShopTenant(api));

  test('a guest buys two products through the shop screens: one order without a user, stock falls, the cart empties', async ({
    page,
    api,
  }) => {
    const errors = uncaughtErrors(page);
    const placed = storedOrders(api);
    await openShopHome(page);
    // An empty cart shows no button. The same check after the order is what tells that the cart
    // has been emptied.
    await expect(topPage(page).locator('.cart-button')).toHaveCount(0);
    await addToCartFromHome(page, 'Sada magnetek');
    // The callback acts in the product's dialog before it is confirmed; here it switches on the
    // gift box, which adds 39 to the mug's 249 and gives the 288 of its cart line.
    await addToCartFromHome(page, 'Smaltovaný hrnek', (dialog) => dialog.locator('checkbox ion-toggle').click());

    const cart = await openCartFromHome(page, ['Sada magnetek Vrchovina (6 ks)', 'Smaltovaný hrnek Rozhledna Pasečná, Dárkové balení']);
    // One press of plus raises the magnets from 1 to 2 pieces, so their line becomes 2 × 149 =
    // 298.
    await cart.locator('.cart-line').first().locator('.line-plus').click();
    await expect(cart.locator('.line-total')).toHaveText(['298 Kč', '288 Kč']);

    await continueAsGuest(cart, EVA);
    await choose(page, cart.locator('.cart-postage ion-select'), 'Zásilkovna – výdejní místo (79 Kč)');
    await choose(page, cart.locator('.cart-payment ion-select'), 'Na dobírku (39 Kč)');
    // 2 × 149 + 249 with the gift box at 39, postage 79, payment 39.
    await expect(cart.locator('.cart-summary .summary-row')).toHaveText([
      /^Zboží\s*586 Kč$/,
      /^Doprava\s*79 Kč$/,
      /^Platební metoda\s*39 Kč$/,
      /^Celkem\s*704 Kč$/,
    ]);

    const order = cart.locator('.cart-order');
    // The order button stays disabled until the terms are agreed to, even with address, postage
    // and payment complete.
    await expect(order).toHaveAttribute('disabled');
    await cart.locator('.terms-toggle').click();
    await order.click();

    await expect(toast(page, 'Objednávka odeslána')).toBeVisible();
    // The shop home is the tenant's first screen again, with no cart button.
    await expect(page).toHaveURL(/\/shop$/);
    await expect(topPage(page).locator('.card').first()).toBeVisible();
    await expect(topPage(page).locator('.cart-button')).toHaveCount(0);
    // Stock falls by the quantity ordered, 2 sets of magnets and 1 mug, and not by one per line.
    expect(products(api)['magnetky'].amount).toBe(38);
    expect(products(api)['hrnek-rozhledna'].amount).toBe(23);
    expect(api.notifications).toHaveLength(1);
    const stored = placed.only();
    // toMatchObject compares only the fields named here, so others in the stored order do not
    // matter. A null userId marks the order as a guest's.
    expect(stored).toMatchObject({
      userId: null,
      postage: { key: 'zasilkovna', price: 79 },
      payment: { key: 'dobirka' },
      billingaddress: { username: 'eva.kupujici@example.cz', lastname: 'Kupující', sameBillingAndMailingAddress: true },
    });
    expect(stored['items'].map((line: Row) => [line.item.key, line.quantity])).toEqual([
      ['magnetky', 2],
      ['hrnek-rozhledna', 1],
    ]);

    // The cart was emptied: a product added next is its only line.
    await addToCartFromHome(page, 'Sada magnetek');
    const next = await openCartFromHome(page, ['Sada magnetek Vrchovina (6 ks)']);
    await expect(next.locator('.line-total')).toHaveText(['149 Kč']);
    expect(errors).toEqual([]);
  });

  test('the demo user signs in from the cart and comes back to the discount and their billing data', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await openShopHome(page);
    await addToCartFromHome(page, 'Sada magnetek');
    let cart = await openCartFromHome(page, ['Sada magnetek Vrchovina (6 ks)']);
    await cart.locator('.cart-login').click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page);
    // Signing in returns to the first screen; the cart is still there.
    await expect(page).toHaveURL(/\/shop$/);
    // The cart is opened anew because signing in left its screen; the earlier locator belonged to
    // that visit.
    cart = await openCartFromHome(page, ['Sada magnetek Vrchovina (6 ks)']);
    await expectDemoUserBilling(cart);
    // 10% of the single 149 line is 14.9, which leaves 134.1 to pay.
    await expect(cart.locator('.summary-discount')).toHaveText(/^Zákaznická sleva 10%\s*- 14\.9 Kč$/);
    await expect(cart.locator('.summary-total')).toHaveText(/134\.1 Kč/);
    expect(errors).toEqual([]);
  });

  test('a picture framed by the metre at a fractional unit price: the screen shows what the order sends', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // 100 + the oak lath's 250 × the picture's width 33 / the lath's width 7 = 1278.5714… a piece.
    const all = products(api);
    // The prices are changed before the shop home opens, so that its first read of the products
    // already has them.
    Object.assign(all['lista-dub'], { price: 250, width: 7, amount: 100 });
    Object.assign(all['fotoobraz-pasecna'], { price: 100, width: 33 });
    await openShopHome(page);
    await addToCartFromHome(page, 'Fotoobraz', (dialog) =>
      choose(page, dialog.locator('multiselectcontrol ion-select'), 'Rámová lišta dub, 1 m'),
    );
    const cart = await openCartFromHome(page, ['Fotoobraz Rozhledna Pasečná na plátně 60 × 40 cm, Rám: Rámová lišta dub, 1 m']);
    const amount = cart.locator('.line-amount input');
    await amount.fill('7');
    // Rounding comes before multiplying. Seven unrounded pieces would make exactly 8950, while 7 ×
    // 1278.57 is 8949.99, so a total worked out from the unrounded price is caught by one cent.
    await amount.press('Enter');
    // The unit price times the quantity, to the cent: 7 × 1278.57.
    await expect(cart.locator('.line-unit')).toHaveText('1278.57 Kč/ks');
    await expect(cart.locator('.line-total')).toHaveText('8949.99 Kč');
    await continueAsGuest(cart, EVA);
    await choose(page, cart.locator('.cart-postage ion-select'), 'Zásilkovna – výdejní místo (79 Kč)');
    // No payment method is chosen, so its row stays at 0 and the total is 8949.99 + 79 = 9028.99.
    await expect(cart.locator('.cart-summary .summary-row')).toHaveText([
      /^Zboží\s*8949\.99 Kč$/,
      /^Doprava\s*79 Kč$/,
      /^Platební metoda\s*0 Kč$/,
      /^Celkem\s*9028\.99 Kč$/,
    ]);
    await expect(cart.locator('.footer-total')).toHaveText(/^Celkem\s*9028\.99 Kč$/);
    await agreeAndOrder(cart);

    await expect(toast(page, 'Objednávka odeslána')).toBeVisible();
    expect(api.notifications).toHaveLength(1);
    const [sent] = api.notifications as Row[];
    // The notification must carry the very figures shown on the screen, including the rounded unit
    // price in the order's line.
    expect(sent).toMatchObject({ productPrice: 8949.99, shippingPrice: 79, paymentPrice: 0, discount: 0, total: 9028.99 });
    expect(sent['order'].items.map((line: Row) => [line.quantity, line.precomputedPrice])).toEqual([[7, 1278.57]]);
    expect(errors).toEqual([]);
  });
});

test.describe('the cart footer on a phone in landscape with the store banner', () => {
  // These settings hold for this group alone. The Android user agent goes with the store banner
  // expected below, and a height of 390 px leaves little room between banner and footer.
  test.use({
    viewport: { width: 844, height: 390 },
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
  });

  test.beforeEach(({ api }) => asShopTenant(api));

  test('is opaque, and the guest form scrolls above it, never beneath it', async ({ page }) => {
    await openShopHome(page);
    await expect(page.locator('.store-banner')).toBeVisible();
    await addToCartFromHome(page, 'Sada magnetek');
    const cart = await openCartFromHome(page, ['Sada magnetek Vrchovina (6 ks)']);
    await cart.getByRole('button', { name: 'Pokračovat bez registrace' }).click();
    const footer = cart.locator('ion-footer.cart-footer');
    await expect(footer.locator('.cart-order')).toBeVisible();
    // On a phone the framework lays a disabled copy of a focused field over it while it scrolls the field into sight.
    const billingField = (label: string) =>
      cart.locator('.cart-billing').getByRole('textbox', { name: label, exact: true, disabled: false });
    await expect(billingField('Email')).toBeVisible();

    // Browsers report an opaque colour as rgb(...) with no alpha, so a missing match counts as 1;
    // "rgba(0, 0, 0, 0)" gives 0.
    const alpha = (colour: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1] ?? 1);
    expect(alpha(await footer.evaluate((el) => getComputedStyle(el).backgroundColor))).toBe(1);

    /** What of the scrolled content lies beneath the footer's total row and its order button, at every scroll position. */
    const beneathFooter = () =>
      cart.evaluate(async (screen) => {
        const content = screen.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        // ion-content scrolls an inner element and not itself, so scrollTop has to be set on the
        // element it hands out.
        const scroll = await content.getScrollElement();
        const footer = screen.querySelector('ion-footer')!;
        const found: string[] = [];
        // Steps past the end are clamped by the browser to the last position, so the very bottom
        // is tested too, whatever the height.
        for (let top = 0; top <= scroll.scrollHeight; top += 40) {
          scroll.scrollTop = top;
          // Waits for a frame after each scroll, so that the positions are measured once the page
          // has had the chance to react.
          await new Promise(requestAnimationFrame);
          const box = footer.getBoundingClientRect();
          if (box.bottom > innerHeight + 0.5) found.push(`the footer ends below the screen at ${box.bottom}`);
          for (const part of [footer.querySelector('.footer-total')!, footer.querySelector('.cart-order')!]) {
            const at = part.getBoundingClientRect();
            // elementsFromPoint lists every element under the point, covered ones included, so
            // content hidden behind an opaque footer is still found.
            for (const element of document.elementsFromPoint(at.left + 20, at.top + at.height / 2)) {
              if (content.contains(element)) found.push(`${element.tagName.toLowerCase()}.${element.className} at ${top}`);
            }
          }
        }
        return found;
      });
    expect(await beneathFooter()).toEqual([]);

    // The last field of the form, reached by the keyboard, is scrolled into sight above the footer (in an animation).
    const note = billingField('Poznámka');
    await note.focus();
    // How far the field reaches below the footer's top edge, in pixels; zero or less means it is
    // clear. A field with no box or no height gives Infinity, so the poll goes on instead of
    // passing early.
    const overlap = async () => {
      const [fieldBox, footerBox] = [await note.boundingBox(), await footer.boundingBox()];
      return fieldBox && fieldBox.height > 0 ? fieldBox.y + fieldBox.height - footerBox!.y : Infinity;
    };
    await expect.poll(overlap).toBeLessThanOrEqual(0.5);
  });
});
