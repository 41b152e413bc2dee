import { environment } from '../../environments/environment';
import { AdminRecord } from '../core/admin-record';
import { Utils } from '../core/utils';
import { ControlConfig, FormDefinition } from '../forms/form-model';
import { Payment, Postage } from '../cart/delivery-choices';

/** The billing data field that hides the mailing form while it is on. */
export const SAME_ADDRESS_FIELD = 'sameBillingAndMailingAddress';

/** The user record's fields the billing form takes over for a signed-in user. */
export const USER_BILLING_FIELDS = [
  'username',
  'firstname',
  'lastname',
  'phone',
  'city',
  'address',
  'zip',
  'company',
  'ic',
  'dic',
] as const;

/** How many fields the short billing form keeps. */
const SHORT_BILLING_FIELDS = 4;

const field = (name: string, type: string, required: boolean): ControlConfig => ({ name, type, label: name, required });

/** The full billing form, or its first four fields for the tenant account with the short form. */
export function billingAddressDefinition(short: boolean): FormDefinition {
  const fields: ControlConfig[] = [
    { ...field('username', 'email', true), label: 'signin_email' },
    field('firstname', 'text', true),
    field('lastname', 'text', true),
    field('phone', 'text', true),
    field('city', 'text', true),
    field('address', 'text', true),
    field('zip', 'text', true),
    field('company', 'text', false),
    field('ic', 'text', false),
    field('dic', 'text', false),
    field('note', 'textarea', false),
    { ...field(SAME_ADDRESS_FIELD, 'checkbox', false), onchange: SAME_ADDRESS_FIELD },
  ];
  return { fields: short ? fields.slice(0, SHORT_BILLING_FIELDS) : fields };
}

/** The tenant whose `username` is the configured account gets the short billing form. */
export function usesShortBilling(admin: AdminRecord | null | undefined): boolean {
  return typeof admin?.username === 'string' && admin.username === environment.shortBillingAccount;
}

/** A copy of the billing form without its first and last field, nothing required. */
export function mailingAddressDefinition(billing: FormDefinition): FormDefinition {
  const fields = (Utils.clone(billing.fields) as ControlConfig[]).slice(1, -1);
  for (const config of fields) delete config.required;
  return { fields };
}

/** A choice's label: its title and its price as stored, in crowns. */
export function choiceLabel(record: Postage | Payment): string {
  return String(record.title ?? '') + ' (' + String(record.price ?? '') + ' Kč)';
}

/** The required one-field select of the postages or the payments offered, in their order. */
export function choiceDefinition(name: 'postage' | 'payment', offered: readonly (Postage | Payment)[]): FormDefinition {
  return {
    fields: [
      {
        name,
        type: 'combobox',
        label: name,
        required: true,
        onchange: name,
        populateData: offered.map((record) => ({ label: choiceLabel(record), value: record.key ?? '' })),
      },
    ],
  };
}
