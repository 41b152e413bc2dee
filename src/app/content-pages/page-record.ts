/** One of the tenant's own content pages, from the document "pages". */
export interface PageRecord {
  /** The member name in "pages"; set when the list is read. */
  key: string;
  title?: string;
  /** Markup; shown cleaned. */
  description?: string;
  enable?: unknown;
  position?: unknown;
}

/** What the content page shows: a content page or a recipe. */
export interface PageContent {
  title?: string;
  description?: string;
}

/** Listed when truthy and not loosely 0: true, 1, "1" and "yes" pass; "0", 0, false, "" and null do not. */
export function isEnabled(page: Pick<PageRecord, 'enable'>): boolean {
  // Loose on purpose: the server stores the flag as a number, a text or a boolean.
  return Boolean(page.enable) && page.enable != 0;
}
