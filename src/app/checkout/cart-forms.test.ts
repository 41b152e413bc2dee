/*
 * Pins down the form definitions the cart screen builds: field order, required marks, labels and
 * change names for billing, mailing, postage and payment. The mailing cases start from a billing
 * definition, because the mailing form is derived from it by position rather than by name.
 */
import { environment } from '../../environments/environment';
import { ControlConfig } from '../forms/form-model';
import { billingAddressDefinition, choiceDefinition, mailingAddressDefinition, usesShortBilling } from './cart-forms';

/**
 * An absent `required` and a false one both come out as false here, so the table does not tell
 * them apart.
 */
const row = (config: ControlConfig) => [config.name, config.type, config.label, config.required === true];

describe('the billing and mailing form definitions', () => {
  it('the full billing form: its twelve fields in order, seven required, the same-address switch announcing its changes', () => {
    const billing = billingAddressDefinition(false);
    expect(billing.fields.map(row)).toEqual([
      ['username', 'email', 'signin_email', true],
      ['firstname', 'text', 'firstname', true],
      ['lastname', 'text', 'lastname', true],
      ['phone', 'text', 'phone', true],
      ['city', 'text', 'city', true],
      ['address', 'text', 'address', true],
      ['zip', 'text', 'zip', true],
      ['company', 'text', 'company', false],
      ['ic', 'text', 'ic', false],
      ['dic', 'text', 'dic', false],
      ['note', 'textarea', 'note', false],
      ['sameBillingAndMailingAddress', 'checkbox', 'sameBillingAndMailingAddress', false],
    ]);
    // The switch must stay last: the mailing form drops the last field by position, and another
    // field put after it would leave the switch in the mailing form.
    expect(billing.fields.at(-1)?.onchange).toBe('sameBillingAndMailingAddress');
  });

  it.each([
    ['full', false, ['firstname', 'lastname', 'phone', 'city', 'address', 'zip', 'company', 'ic', 'dic', 'note']],
    ['short', true, ['firstname', 'lastname']],
  ])(
    'the %s form: billing keeps its fields, mailing is a copy without the first and last field and nothing required',
    (_, short, mailingNames) => {
      // In the short form the billing fields are username, firstname, lastname and phone, so
      // cutting the first and last leaves two names, and phone is lost along with username.
      const billing = billingAddressDefinition(short);
      // Taken before the mailing form is made, so that a shallow copy, whose deleted marks would
      // reach the billing fields, is caught by the comparison below.
      const before = structuredClone(billing);
      const mailing = mailingAddressDefinition(billing);
      expect(mailing.fields.map((config) => config.name)).toEqual(mailingNames);
      // Looks for the property itself, so setting `required` to false instead of deleting it would
      // fail.
      expect(mailing.fields.some((config) => 'required' in config)).toBe(false);
      // A copy: the billing form keeps its required marks.
      expect(billing).toEqual(before);
      if (short) expect(billing.fields.map((config) => config.name)).toEqual(['username', 'firstname', 'lastname', 'phone']);
    },
  );

  it.each([
    [{ username: environment.shortBillingAccount }, true],
    [{ username: 'montvel' }, false],
    [undefined, false],
  ])('tenant %j uses the short billing form: %s', (admin, short) => {
    expect(usesShortBilling(admin)).toBe(short);
  });
});

describe('the postage and payment choices', () => {
  it('one required select whose options are the offered records in order, labelled with the price as stored', () => {
    // Prices come as a number, a text and zero: the label has to show 79, 129 and 0 alike, so a
    // zero price must not be treated as missing.
    const offered = [
      { key: 'zasilkovna', title: 'Zásilkovna', price: 79 },
      { key: 'balik', title: 'Balík Do ruky', price: '129' },
      { key: 'zdarma', title: 'Osobní odběr', price: 0 },
    ];
    const [field] = choiceDefinition('postage', offered).fields;
    expect(field).toMatchObject({ name: 'postage', type: 'combobox', label: 'postage', required: true, onchange: 'postage' });
    expect(field.populateData).toEqual([
      { label: 'Zásilkovna (79 Kč)', value: 'zasilkovna' },
      { label: 'Balík Do ruky (129 Kč)', value: 'balik' },
      { label: 'Osobní odběr (0 Kč)', value: 'zdarma' },
    ]);
    // With nothing offered the select is still defined, with an empty option list rather than no
    // field.
    expect(choiceDefinition('payment', []).fields[0]).toMatchObject({
      name: 'payment',
      label: 'payment',
      onchange: 'payment',
      populateData: [],
    });
  });
});
