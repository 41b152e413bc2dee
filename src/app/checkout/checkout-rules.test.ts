/*
 * Checks the cart screen's pure rules with tables of inputs and expected results: which offered
 * record the cart ends up holding, what percentage a customer gets off and what a typed quantity
 * turns into. The functions take everything as arguments, so no test bed is set up. The choice
 * tests share one offered list and expect references into it.
 */
import { cartDiscount, choiceDescription, heldChoice, pickedChoice, typedQuantity } from './checkout-rules';

const offered = [
  { key: 'zasilkovna', title: 'Zásilkovna', price: 89, description: 'Výdejní místo' },
  { key: 'balik', title: 'Balík', price: '129' },
];

describe('the choice the cart holds', () => {
  it.each([
    ['a held postage whose price changed becomes the fresh record', { key: 'balik', price: 99 }, offered[1]],
    ['a held postage no longer offered gives way to the first one', { key: 'kuryr', price: 139 }, offered[0]],
    ['a cart without a choice takes the first one', {}, offered[0]],
  ])('%s', (_, held, expected) => {
    // `toBe` compares identity, so the result must be the offered record itself. With the held
    // price 99 the cart ends up with the record priced "129".
    expect(heldChoice(held, offered)).toBe(expected);
  });

  it('with nothing offered the cart holds no choice, which costs nothing', () => {
    expect(heldChoice({ key: 'balik', price: 129 }, [])).toEqual({});
  });

  it.each([
    ['balik', offered[1]],
    ['kuryr', {}],
    [undefined, {}],
  ])('a published value %j picks %j', (value, expected) => {
    expect(pickedChoice(value, offered)).toEqual(expected);
  });

  it.each([
    [offered[0], 'Výdejní místo'],
    [offered[1], undefined],
    [{ description: '' }, undefined],
    [undefined, undefined],
  ])('the description under %j is %j', (record, text) => {
    expect(choiceDescription(record)).toBe(text);
  });
});

describe('the customer discount', () => {
  it.each([
    ['a signed-in user with 10', { _id: 'U1', discount: 10 }, 10],
    ['a signed-in user without a discount', { _id: 'U1' }, 0],
    ['a signed-in user with 0', { _id: 'U1', discount: 0 }, 0],
    ['a guest', {}, 0],
    ['after sign-out', null, 0],
    ['a discount that is no number', { _id: 'U1', discount: 'deset' }, 0],
  ])('%s: %s %%', (_, user, discount) => {
    // The cast lets a row pass a discount the type may not allow: "deset" becomes NaN, which is
    // not finite, so 0 comes back.
    expect(cartDiscount(user as never)).toBe(discount);
  });
});

describe('a typed quantity', () => {
  it.each([
    ['a whole number within the cap', '4', 10, 2, 4, false],
    ['the cap itself', '10', 10, 2, 10, false],
    ['blanks around it', ' 3 ', 10, 2, 3, false],
    ['above the cap', '11', 10, 2, 2, true],
    ['any number with a stock that is no number', '1', Number.NaN, 1, 1, true],
    ['0', '0', 10, 2, 2, false],
    ['a negative number', '-1', 10, 2, 2, false],
    ['a fraction', '2.5', 10, 2, 2, false],
    ['letters', 'dva', 10, 2, 2, false],
    ['an empty field', '', 10, 2, 2, false],
    ['no text at all', null, 10, 2, 2, false],
  ])('%s: %j with cap %s after %s gives %s, cap toast %s', (_, text, cap, last, quantity, overCap) => {
    // A NaN cap makes `quantity <= cap` false, so even "1" counts as over the cap. "0" and "2.5"
    // are turned away before the cap is compared, hence no toast.
    expect(typedQuantity(text, cap, last)).toEqual({ quantity, overCap });
  });
});
