// The product record of the shop and its orderable options, as the catalogue sources deliver them.

/** How an option is asked, and what its answer in `orderedProperties` holds. */
export const PropertyType = {
  /** Key of the chosen dated offer. */
  DatedOfferList: 0,
  /** The number entered. */
  Number: 1,
  /** Key of the chosen option item. */
  OptionList: 2,
  /** true or false. */
  Checkbox: 3,
  /** Key of the chosen associated product. */
  AssociatedProduct: 4,
  /** The booked slot's start in UTC, as an HTTP date. */
  Booking: 5,
} as const;
export type PropertyType = (typeof PropertyType)[keyof typeof PropertyType];

/** How an answered option changes the running unit price p (m the operand, a the answer, W the product's width). */
export const PriceModifierType = {
  None: 0,
  /** p + m */
  Add: 1,
  /** m, dropping the base and every earlier change */
  Replace: 2,
  /** p × m */
  Multiply: 3,
  /** p × a */
  MultiplyByAnswer: 4,
  /** p + W × m */
  PerWidth: 5,
  /** p + lenght × m */
  PerLength: 6,
  /** p + height × m */
  PerHeight: 7,
  /** p + weight × m */
  PerWeight: 8,
  /** p + the chosen associated product's unit price */
  AssociatedPrice: 9,
  /** p + that unit price × W / its width */
  AssociatedPriceByWidth: 10,
  /** p + value of another option's chosen item × m, rounded */
  OtherOptionValue: 11,
} as const;
export type PriceModifierType = (typeof PriceModifierType)[keyof typeof PriceModifierType];

/** Numbers and whole-number texts are both found in stored records. */
export type NumberText = number | string;

/** One choice of a dated offer list or an option list. */
export interface PropertyItem {
  key?: string;
  title?: string;
  position?: number;
  /** Own stock; the empty text: none of its own. */
  amount?: NumberText;
  /** Option lists: its own modifier; the empty text: the option's. */
  price_modifier_type?: number | '';
  price_modifier?: NumberText;
  /** Read as a decimal number by another option's modifier 11. */
  value?: string;
  from_date?: string;
  to_date?: string;
  from_time?: string;
  to_time?: string;
  [field: string]: unknown;
}

/** A weekly booking window: slots of `length` minutes from `from_time` until `to_time` (H:MM, local time). */
export interface SlotDefinition {
  key?: string;
  /** Sunday 0 … Saturday 6. */
  day?: NumberText;
  from_time?: string;
  to_time?: string;
  length?: NumberText;
  /** Places per slot. */
  amount?: NumberText;
  [field: string]: unknown;
}

/** Places booked at one slot; `date` is the slot's start as an HTTP date in UTC. */
export interface BookedSlot {
  date: string;
  quantity: NumberText;
}

/** One orderable option of a product. */
export interface ItemProperty {
  key?: string;
  type?: PropertyType | number;
  title?: string;
  /** The order in which answers change the price. */
  position?: number;
  required?: boolean;
  price_modifier_type?: PriceModifierType | number;
  price_modifier?: NumberText;
  /** Modifier 11: the key of the option whose chosen item's `value` is used. */
  price_modifier_property?: string;
  amount?: NumberText;
  /** Choices (types 0 and 2) or weekly booking windows (type 5). */
  items?: Record<string, PropertyItem | SlotDefinition>;
  /** Type 4: the products that can be chosen, by product key. */
  associated_products?: Record<string, ShopItemRecord>;
  /** Type 5: the places booked so far. */
  slots?: BookedSlot[];
  [field: string]: unknown;
}

/** A product as a catalogue source delivers it; every field may be absent. */
export interface ShopItemRecord {
  key?: string;
  title?: string;
  description?: string;
  price?: NumberText;
  price_discount?: NumberText | null;
  /** Per-unit weight surcharge. */
  price_postage?: NumberText;
  amount?: NumberText;
  enable?: unknown;
  enable_home?: unknown;
  enable_wholesale?: unknown;
  position?: number;
  categories?: string[];
  filenames?: string[];
  weight?: NumberText;
  height?: NumberText;
  width?: NumberText;
  length?: NumberText;
  /** Operand of modifier 6 only; spelled so in the stored records, not the same field as `length`. */
  lenght?: NumberText;
  manufacturer?: string;
  properties?: Record<string, ItemProperty>;
  /** The chosen answers by property key. */
  orderedProperties?: Record<string, unknown>;
  /** The quick order's chosen count. */
  quantity?: number;
  [field: string]: unknown;
}
