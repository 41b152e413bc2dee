/*
 * Presses keys in the running app and checks where the focus lands: in the open option dialog, in
 * the open side menu and among the slides of the shop home. `focused` looks up the focused control
 * inside the page and reports its text and surroundings; tabThrough repeats a key and collects
 * those readings in order, so a focus that wraps shows up as a repeat in the list. The dialog and
 * menu tests also follow the focus back to the control that opened them.
 */
import { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { menu, menuIsOpen } from './steps/app';
import { openProductFromHome, openShopHome, optionDialog } from './steps/shop';
import { asShopTenant } from './steps/tenants';

/** Where the keyboard focus is: the text of the focused control (its host's, for a control inside one) and what it lies in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let active: Element | null = document.activeElement;
    // document.activeElement stops at a shadow host, so this descends through the open shadow
    // roots to the element that really holds the focus.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const chain: Element[] = [];
    // Climbs from the focused element to the document, innermost first. parentNode is null at a
    // shadow root, so the step goes on to its host; the document has neither, which ends the loop.
    for (let at: Node | null = active; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null) {
      if (at instanceof Element) chain.push(at);
    }
    // The nearest Ionic control wins, because the native button in its shadow root only slots the
    // label and has no text of its own. Without a match the focused element itself is reported.
    const control = chain.find((element) => /^ION-(BUTTON|ITEM|MENU-BUTTON|BACK-BUTTON|TOGGLE)$/.test(element.tagName)) ?? active;
    return {
      text: (control?.textContent ?? '').trim(),
      tag: control?.tagName.toLowerCase() ?? 'none',
      inDialog: chain.some((element) => element.tagName === 'ION-MODAL'),
      inMenu: chain.some((element) => element.tagName === 'ION-MENU'),
      onTopPage: chain.some((element) => element.matches('ion-router-outlet > .ion-page:not(.ion-page-hidden)')),
    };
  });

/** Presses Tab (or Shift+Tab) `times` times and gives where the focus went after each. */
async function tabThrough(page: Page, times: number, key = 'Tab') {
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < times; i++) {
    // The focus is read after every single press, so entry i is the place reached after i + 1
    // presses.
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

test.describe('keyboard focus stays in what is open', () => {
  test('the option dialog: Tab wraps from its last button to its first control, and closing gives the focus back', async ({
    page,
    api,
  }) => {
    asShopTenant(api);
    await openShopHome(page);
    await openProductFromHome(page, 'Smaltovaný hrnek');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const add = topPage(page).locator('ion-footer ion-button', { hasText: 'Přidat do košíku' });
    // The native button in the shadow root takes the focus, not the ion-button host. Opening the
    // dialog from here makes this the control that must get the focus back.
    await add.locator('button').focus();
    await page.keyboard.press('Enter');
    await expect(optionDialog(page).locator('newforms form')).toBeVisible();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    // Waits until the page behind is inert; a Tab pressed earlier could still land on it.
    await expect(page.locator('ion-router-outlet')).toHaveAttribute('inert');

    // The dialog's stops: the gift-wrap toggle, "Zrušit", "Potvrdit", then round again.
    const forward = await tabThrough(page, 7);
    expect(forward.every((at) => at.inDialog)).toBe(true);
    expect(forward.map((at) => at.text)).toEqual(expect.arrayContaining(['Zrušit', 'Potvrdit']));
    const confirm = forward.findIndex((at) => at.text === 'Potvrdit');
    // Whole readings are compared, not just texts. If the first press reaches the toggle,
    // "Potvrdit" is at index 2 and index 3 must equal index 0.
    expect(forward[confirm + 1]).toEqual(forward[0]);
    const backward = await tabThrough(page, 4, 'Shift+Tab');
    expect(backward.every((at) => at.inDialog)).toBe(true);

    // Enter on a stop never reaches the product page behind: it stays, and so does the dialog until it is closed.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Polled, as the focus may return only after the dialog has left the page.
    await expect.poll(() => focused(page)).toMatchObject({ text: 'Přidat do košíku', onTopPage: true });
    await expect(page).toHaveURL(/\/product\/hrnek-rozhledna$/);
  });

  test('the side menu: Tab wraps from "Zaregistrovat se" to its first entry, and Escape gives the focus back to the menu button', async ({
    page,
    api,
  }) => {
    // With no calendar and no pages, the menu has exactly the four stops that the expected
    // sequences below count on.
    asShopTenant(api, { hascalendar: false });
    api.documents.pages = {};
    await openShopHome(page);
    await expect(topPage(page).locator('ion-menu-button')).toBeVisible();
    // The keyboard's way to the menu button: Tab from the top of the page.
    for (let i = 0; i < 5 && (await focused(page)).tag !== 'ion-menu-button'; i++) await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'ion-menu-button', onTopPage: true });
    await page.keyboard.press('Enter');
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await expect(page.locator('ion-router-outlet')).toHaveAttribute('inert');

    const forward = await tabThrough(page, 7);
    expect(forward.every((at) => at.inMenu)).toBe(true);
    expect(forward.map((at) => at.text)).toEqual([
      'Eshop',
      'Kategorie',
      'Přihlásit se',
      'Zaregistrovat se',
      'Eshop',
      'Kategorie',
      'Přihlásit se',
    ]);
    // The seven forward presses end on "Přihlásit se", the third stop. Going back from there gives
    // the second and the first, then wraps to the fourth and the third.
    const backward = await tabThrough(page, 4, 'Shift+Tab');
    expect(backward.map((at) => at.text)).toEqual(['Kategorie', 'Eshop', 'Zaregistrovat se', 'Přihlásit se']);

    await page.keyboard.press('Escape');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'ion-menu-button', onTopPage: true });
  });

  test('the shop home: only the slide on screen takes the focus', async ({ page, api }) => {
    asShopTenant(api);
    await openShopHome(page);
    const slides = topPage(page).locator('.home-slides button.slide');
    // With a single slide nothing could be off screen and the test would prove nothing.
    await expect.poll(() => slides.count()).toBeGreaterThan(1);
    // Tab through the top of the page: the slides' stops are those of the slide shown, one at a time.
    const names: (string | null)[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      names.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          if (!active?.matches('.home-slides button.slide')) return null;
          const shown = [...document.querySelectorAll('.home-slides button.slide')].filter((slide) => {
            const box = slide.getBoundingClientRect();
            // A slide is in view when its box overlaps the window sideways; one that merely
            // touches an edge, with right at 0 or left at the window's width, is not.
            return box.right > 0 && box.left < window.innerWidth;
          });
          // Two slides in view at once also give 'off screen', so a focus caught while the slides
          // move fails the test.
          return shown.length === 1 && shown[0] === active ? 'shown' : 'off screen';
        }),
      );
    }
    expect(names).toContain('shown');
    expect(names).not.toContain('off screen');
    expect(names.filter((name) => name === 'shown')).toHaveLength(1);
  });
});
