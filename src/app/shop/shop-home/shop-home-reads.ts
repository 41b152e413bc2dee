import { inject } from '@angular/core';
import { AdminService } from '../../core/admin.service';
import { CatalogueSource, catalogueSource } from '../../catalogue/catalogue-source';
import { StoreReadAhead } from '../../catalogue/store-read-ahead';

/**
 * The documents the shop home's loads read from the document store, in the order it starts them: home categories,
 * all categories, slides, then the products (the feed's merge reads them too); the second backend serves all but the
 * slides itself.
 */
export function shopHomeDocuments(source: CatalogueSource): string[] {
  return source === CatalogueSource.SecondBackend ? ['slides'] : ['categories', 'categories', 'slides', 'products'];
}

/** Sends the shop home's document reads while its code loads; the page's loads take their answers. */
export function readShopHomeAhead(): void {
  inject(StoreReadAhead).start(shopHomeDocuments(catalogueSource(inject(AdminService))));
}
