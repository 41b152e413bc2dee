/** A catalogue category. Categories derived from the product feed carry only `title`. */
export interface Category {
  /** Document key under "categories"; the second backend's records carry their own. */
  key?: string;
  title?: string;
  /** Place in ordered lists, ascending. */
  position?: number;
  /** A home category (shop home tiles). */
  enable_home?: unknown;
  /** `key` of the parent category; absent or empty for a top-level one. */
  parentCategoryId?: string;
  /** Picture of the category tile, under the image base. */
  filename?: string;
  [field: string]: unknown;
}
