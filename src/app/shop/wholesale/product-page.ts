import { pagePath } from '../../core/api-path';

/** The product page's address for a product identity; the identity also travels as the parameter `key`. */
export function productPage(id: string): string | undefined {
  return pagePath('/product', id);
}
