// The two catalogue sources besides the document store: the e-shop platform's product feed and the second
// catalogue backend, plus the shop pictures. One instance per handler, so stock set through "setamount" stays
// within it.
import { demoFeeds, sabrelCatalogue, shopImages, type SabrelCatalogue } from './demo/shop.ts';
import { header, json, type ApiRequest, type ApiResponse } from './http.ts';
import { storedFile } from './stored-files.ts';

type Row = Record<string, unknown>;

export interface CatalogueOptions {
  /** Feed product lists by the tenant's user name, the "admin-name" the app sends; default: the demo feed. */
  feeds?: Record<string, Row[]>;
  /** The second backend's catalogue; default: the demo farm. */
  sabrel?: SabrelCatalogue;
}

const truthy = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const value = (result: unknown) => json(200, { value: structuredClone(result) });

export class CatalogueRoutes {
  readonly feeds: Record<string, Row[]>;
  readonly sabrel: SabrelCatalogue;

  constructor(options: CatalogueOptions = {}) {
    this.feeds = options.feeds ?? demoFeeds();
    this.sabrel = options.sabrel ?? sabrelCatalogue();
  }

  /** The answer for a feed, second-backend or shop picture request; nothing for any other path. */
  handle(method: string, rest: string[], request: ApiRequest): ApiResponse | undefined {
    const [area, action] = rest;
    if (area === 'shoptetxmlfeed')
      return action === 'getallproducts' && rest.length === 2 ? this.feed(method, request) : json(404, { error: 'not found' });
    if (area === 'sabrel') return this.backend(method, rest.slice(1), request);
    if (method === 'GET' && rest.length === 1 && Object.hasOwn(shopImages, area)) {
      return storedFile(area, shopImages[area].body, { 'cache-control': 'max-age=3600' });
    }
    return undefined;
  }

  private feed(method: string, request: ApiRequest): ApiResponse {
    if (method !== 'GET') return json(405, { error: 'method not allowed' });
    const name = header(request, 'admin-name');
    if (!name) return json(400, { error: 'the feed needs the "admin-name" header' });
    if (!Object.hasOwn(this.feeds, name)) return json(404, { error: 'no feed for this tenant' });
    return value(this.feeds[name]);
  }

  private backend(method: string, [call, id, ...more]: string[], request: ApiRequest): ApiResponse {
    const { products, categories, recipes } = this.sabrel;
    const reads: Record<string, () => ApiResponse> = {
      gethomeproducts: () => value(products.filter((p) => truthy(p.enable) && truthy(p.enable_home))),
      getallproducts: () => value(products),
      getallcategories: () => value(categories),
      gethomecategories: () => value(categories.filter((c) => truthy(c.enable_home))),
      getrecipes: () => value(recipes),
    };
    const byId: Record<string, (id: string) => ApiResponse> = {
      getbycategory: (key) =>
        categories.some((c) => c.key === key)
          ? value(products.filter((p) => Array.isArray(p.categories) && p.categories.includes(key)))
          : json(404, { error: 'no such category' }),
      get: (key) => {
        const product = products.find((p) => p.key === key);
        return product ? value(product) : json(404, { error: 'no such product' });
      },
    };
    if (more.length > 0) return json(404, { error: 'not found' });
    if (Object.hasOwn(reads, call) && id === undefined)
      return method === 'GET' ? reads[call]() : json(405, { error: 'method not allowed' });
    if (Object.hasOwn(byId, call) && id !== undefined && id !== '')
      return method === 'GET' ? byId[call](id) : json(405, { error: 'method not allowed' });
    if (call === 'setamount' && id === undefined)
      return method === 'POST' ? this.setAmount(request) : json(405, { error: 'method not allowed' });
    return json(404, { error: 'not found' });
  }

  /** Sets one product's stock; refuses what is no stock, so a faulty order shows up instead of spoiling the data. */
  private setAmount(request: ApiRequest): ApiResponse {
    let body: unknown;
    try {
      body = JSON.parse(request.body ?? '');
    } catch {
      return json(400, { error: 'body is not JSON' });
    }
    const { id, amount } = (body ?? {}) as { id?: unknown; amount?: unknown };
    if (typeof id !== 'string' || id === '') return json(400, { error: 'body needs "id"' });
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0)
      return json(400, { error: '"amount" must be a whole number of 0 or more' });
    const product = this.sabrel.products.find((p) => p.key === id);
    if (!product) return json(404, { error: 'no such product' });
    product.amount = amount;
    return value({ id, amount });
  }
}
