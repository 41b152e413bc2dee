/*
 * Walks through the shop as a customer does, from the home over categories and product pages to
 * the cart, and compares texts, prices and addresses with the demo data. The tenant record is put
 * into api before the app opens, because the app reads it at its start. One group runs on the shop
 * tenant, the other on a tenant whose products come from a feed and are addressed by title. What
 * is in the cart is judged from outside, by whether the home shows its cart button.
 */
import { Page } from '@playwright/test';
import { otherTenants } from '../dev-api/demo/shop/tenants.ts';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { openMenuEntry } from './steps/app';
import { card, openShopHome, optionDialog } from './steps/shop';
import { asShopTenant } from './steps/tenants';

const home = (page: Page) => topPage(page);

test.describe('shop', () => {
  test.beforeEach(({ api }) => asShopTenant(api));

  test('the shop home shows its slides, three home categories and the tile of all, and the recommended products', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await openShopHome(page);
    const screen = home(page);
    await expect(screen.locator('ion-title')).toHaveText('Montvel – turistický průvodce');
    await expect(screen.locator('.home-slides img')).toHaveCount(5);
    await expect(screen.locator('.home-slides img').first()).toHaveAttribute('src', /\/api\/slide-elektrokola\.svg$/);
    await expect(screen.locator('.home-slides .mark')).toHaveCount(5);
    // An array compares the whole list, so a missing, extra or reordered tile fails here too.
    await expect(screen.locator('.tile .caption')).toHaveText(['Suvenýry', 'Mapy a průvodci', 'Oblečení', 'Všechny kategorie']);
    await expect(screen.locator('.home-products-heading')).toHaveText('Doporučujeme');
    await expect(screen.locator('.card-title').first()).toHaveText('Smaltovaný hrnek Rozhledna Pasečná');
    await expect(screen.locator('.card')).toHaveCount(11);
    await expect(card(page, 'Sada magnetek').locator('.price-main')).toHaveText('149 Kč');
    // The discount is the saving against the old price in whole per cent: (189 - 149) / 189 is
    // 0.2116, shown as -21%.
    await expect(card(page, 'Sada magnetek').locator('.price-discount')).toHaveText('189 Kč -21%');
    // Sized pictures: the grid keeps its place while they arrive.
    for (const img of await screen.locator('.card img').all()) {
      // The list being looped over is taken at once, without waiting; the count of 11 checked
      // above makes sure it is not empty, which would let the loop pass without checking anything.
      await expect(img).toHaveAttribute('width', '400');
      await expect(img).toHaveAttribute('loading', 'lazy');
    }
    // Without a cart line there is no cart button.
    await expect(screen.locator('.cart-button')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a category tile opens its page with its subcategories and products; a row opens the product', async ({ page }) => {
    await openShopHome(page);
    await home(page).locator('.tile', { hasText: 'Suvenýry' }).click();
    await expect(page).toHaveURL(/\/category\/suvenyry$/);
    const category = topPage(page);
    await expect(category.locator('ion-title')).toHaveText('Suvenýry');
    await expect(category.locator('ion-list-header')).toHaveText(['Kategorie', 'Produkty']);
    await expect(category.locator('.subcategory-row')).toHaveText(['Obrazy a rámy']);
    // The last three titles return below as the full list of the subcategory, so a parent category
    // shows the products of its subcategory as well as its own.
    await expect(category.locator('.product-title')).toHaveText([
      'Smaltovaný hrnek Rozhledna Pasečná',
      'Sada magnetek Vrchovina (6 ks)',
      'Pohlednice z Vrchoviny – sada 10 ks',
      'Sojová svíčka Smrčiny',
      'Dřevěná turistická známka Kamenný vrch',
      'Rámová lišta dub, 1 m',
      'Rámová lišta ořech, 1 m',
      'Fotoobraz Rozhledna Pasečná na plátně 60 × 40 cm',
    ]);
    // The text must match in full apart from runs of white space; a product row has no space
    // between the old price and its currency, unlike the card on the home.
    await expect(category.locator('.product-row', { hasText: 'Sada magnetek' }).locator('.price-discount')).toHaveText('189Kč -21%');

    await category.locator('.subcategory-row').click();
    await expect(page).toHaveURL(/\/category\/obrazy-a-ramy$/);
    // With products but no subcategories there is one kind of row, and neither heading is drawn.
    await expect(topPage(page).locator('ion-list-header')).toHaveCount(0);
    await expect(topPage(page).locator('.product-title')).toHaveText([
      'Rámová lišta dub, 1 m',
      'Rámová lišta ořech, 1 m',
      'Fotoobraz Rozhledna Pasečná na plátně 60 × 40 cm',
    ]);
    await topPage(page).locator('.product-row').first().click();
    await expect(page).toHaveURL(/\/product\/lista-dub$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Rámová lišta dub, 1 m');
    await expect(topPage(page).locator('.product-row')).toHaveText(['Šířka: 100', 'Výrobce: Truhlářství Hořejší']);
  });

  test('a product without options goes into the cart with "Přidat do košíku": toast, back, and the cart button on the home', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    await openShopHome(page);
    await card(page, 'Sada magnetek').click();
    await expect(page).toHaveURL(/\/product\/magnetky$/);
    const product = topPage(page);
    await expect(product.locator('ion-title')).toHaveText('Sada magnetek Vrchovina (6 ks)');
    await expect(product.locator('.product-price .price-main')).toHaveText('149 Kč');
    await expect(product.locator('.product-price .price-discount')).toHaveText('189 Kč -21%');
    await expect(product.locator('.product-description')).toContainText('Šest dřevěných magnetek');
    await expect(product.locator('.product-row')).toHaveText(['Váha: 0.1 kg', 'Výrobce: Dílna U Lesa']);
    await expect(product.locator('ion-footer ion-button')).toHaveText(['Přidat do košíku', 'Objednat']);

    await product.locator('.add-to-cart').click();
    // The message is read from the toast element's property, so the check does not depend on how
    // the toast draws its text.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Přidáno do košíku');
    await expect(page).toHaveURL(/\/shop$/);
    // No option dialog may have come up on the way, since this product has nothing to choose.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await home(page).locator('.cart-button').click();
    await expect(page).toHaveURL(/\/cart$/);
    expect(errors).toEqual([]);
  });

  test('a product with options opens the option dialog and enters the cart only after "Potvrdit"', async ({ page }) => {
    await openShopHome(page);
    await card(page, 'Smaltovaný hrnek').click();
    await expect(page).toHaveURL(/\/product\/hrnek-rozhledna$/);
    await expect(topPage(page).locator('app-slide-show img')).toHaveCount(2);
    // A locator is looked up afresh at each use, so it can be made before a dialog exists and
    // serves both openings below.
    const dialog = optionDialog(page);

    // Cancelled: nothing added, the page stays.
    await topPage(page).locator('.add-to-cart').click();
    await expect(dialog.locator('ion-title')).toHaveText('Vyber vlastnost');
    await dialog.locator('.option-close').click();
    // Waiting until the first dialog is gone keeps the next steps from finding the closing one
    // instead of the new one.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/product\/hrnek-rozhledna$/);

    // The two buttons share the dialog but end differently: this one leads on to the cart, while
    // adding to the cart returns to the shop.
    await topPage(page).locator('.buy').click();
    await dialog.locator('checkbox ion-toggle').click();
    await dialog.locator('.option-confirm').click();
    await expect(page).toHaveURL(/\/cart$/);
    // Back on the shop home, the cart button shows the line.
    await openMenuEntry(page, 'Eshop');
    await expect(page).toHaveURL(/\/shop$/);
    await expect(home(page).locator('.cart-button')).toBeVisible();
  });

  test('"Objednat" of a product with options and a cancelled dialog adds nothing', async ({ page }) => {
    await openShopHome(page);
    await card(page, 'Smaltovaný hrnek').click();
    await topPage(page).locator('.buy').click();
    await optionDialog(page).locator('.option-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Cancelling leaves the product page on top, so the way back to the home is its own back
    // button.
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/shop$/);
    await expect(home(page).locator('.cart-button')).toHaveCount(0);
  });
});

test.describe('shop of a product-feed tenant', () => {
  test.beforeEach(({ api }) => {
    // The record goes in under the link name the app is built to ask for, so the app opens as the
    // other tenant. The clone keeps changes made during a test out of the shared demo object.
    api.admins.montvel = structuredClone(otherTenants.horalka);
  });

  test('a product opens by its title and reads from the feed', async ({ page }) => {
    await openShopHome(page);
    await expect(home(page).locator('ion-title')).toHaveText('Horalka – outdoorové vybavení');
    await card(page, 'Stan Tundra 2').click();
    // The title stands in the address where the other tenant has a product id, so its spaces
    // arrive encoded: "Stan Tundra 2" becomes Stan%20Tundra%202.
    await expect(page).toHaveURL(/\/product\/Stan%20Tundra%202$/);
    const product = topPage(page);
    await expect(product.locator('ion-title')).toHaveText('Stan Tundra 2');
    await expect(product.locator('.product-price .price-main')).toHaveText('4490 Kč');
    // (4990 - 4490) / 4990 is 0.1002, shown as -10%.
    await expect(product.locator('.product-price .price-discount')).toHaveText('4990 Kč -10%');
    // Feed pictures are absolute addresses.
    await expect(product.locator('app-slide-show img').first()).toHaveAttribute(
      'src',
      /^https:\/\/localhost:4200\/api\/horalka-stan-tundra\.svg$/,
    );
  });

  test('the categories from the menu list the feed’s categories, and a category its feed products', async ({ page }) => {
    await openShopHome(page);
    await openMenuEntry(page, 'Kategorie');
    await expect(page).toHaveURL(/\/categories$/);
    await expect(topPage(page).locator('.category-row')).toHaveText(['Stany', 'Outdoor', 'Batohy', 'Spací pytle', 'Vaření']);
    await topPage(page).locator('.category-row', { hasText: 'Stany' }).click();
    // A feed category is likewise addressed by its name, not by a separate key.
    await expect(page).toHaveURL(/\/category\/Stany$/);
    await expect(topPage(page).locator('.product-title')).toHaveText(['Stan Tundra 2', 'Plachta Tarp 3 × 3 m', 'Stan Rodinný 4']);
    await expect(topPage(page).locator('ion-list-header')).toHaveCount(0);
  });
});
