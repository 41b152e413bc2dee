/** A delivery choice, a record of the document "postages". */
export interface Postage {
  key?: string;
  title?: string;
  /** Crowns, a number or a whole-number text. */
  price?: number | string;
  description?: string;
  enable?: unknown;
  position?: number;
}

/** A payment choice, a record of the document "payments". */
export interface Payment {
  key?: string;
  title?: string;
  price?: number | string;
  description?: string;
  enable?: unknown;
}
