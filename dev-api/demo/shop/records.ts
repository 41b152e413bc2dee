// Small builders for the shop's stored records, so the catalogues read as lists of goods rather than JSON noise.

export type Row = Record<string, unknown>;

/** An option of a product; `fields` carries `items`, `associated_products`, `slots` and the like. */
export function option(type: number, title: string, position: number, fields: Row = {}): Row {
  return { type, title, position, required: false, price_modifier_type: 0, price_modifier: '', price_modifier_property: '', ...fields };
}

/**
 * A choice of an option list: `amount` "" means no stock of its own; a modifier left out means the option's
 * (stored as the empty texts, as the administration writes them).
 */
export function choice(title: string, position: number, amount: string, modifier?: readonly [number, number | string], value = ''): Row {
  return {
    title,
    position,
    amount,
    price_modifier_type: modifier ? modifier[0] : '',
    price_modifier: modifier ? modifier[1] : '',
    value,
  };
}

/** A keyed record list from [key, record] pairs, in the order given. */
export function keyed(entries: readonly (readonly [string, Row])[]): Record<string, Row> {
  return Object.fromEntries(entries.map(([key, record]) => [key, record]));
}

/** The snapshot of a product that an associated-product option stores; the app reads the product afresh. */
export function snapshot(products: Record<string, Row>, key: string, position: number): Row {
  const record = products[key];
  if (!record) throw new Error(`no product ${key} to associate`);
  const copy: Row = { position };
  for (const field of ['title', 'price', 'price_discount', 'amount', 'width', 'filenames']) {
    if (record[field] !== undefined) copy[field] = structuredClone(record[field]);
  }
  return copy;
}
