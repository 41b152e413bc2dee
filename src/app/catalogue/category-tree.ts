// How categories hang together: a category names its parent by the parent's key.
import { Category } from './category';

/** A category without a parent: `parentCategoryId` absent, null, empty or 0. */
export function isTopLevel(category: Category): boolean {
  const parent: unknown = category.parentCategoryId;
  return parent === undefined || parent === null || parent === '' || parent === 0;
}

/** The categories whose parent is the given key (same value and type), in list order; no key has no children. */
export function childrenOf(categories: readonly Category[], key: unknown): Category[] {
  if (key === undefined || key === null || key === '') return [];
  return categories.filter((category) => !isTopLevel(category) && category.parentCategoryId === key);
}
