/** A slide of the shop home, under the document key "slides". */
export interface Slide {
  key?: string;
  /** Picture file name, always under the document store's base. */
  filename?: string;
  /** Only enabled slides are listed. */
  enable?: unknown;
  /** Ascending; slides without one come last. */
  position?: number;
  /** The product the slide opens: by `title` for a product-feed tenant, by `key` otherwise. */
  product?: { key?: string; title?: string };
  [field: string]: unknown;
}
