/*
 * Checks the tree rules on lists of a single category: a child is matched by value and type alike,
 * and a parent that is absent, null, empty or 0 makes a category top-level.
 */
import { Category } from './category';
import { childrenOf, isTopLevel } from './category-tree';

describe('category tree', () => {
  // The cast lets a row store a number, null or undefined where the type allows text only.
  const child = (parentCategoryId: unknown): Category => ({ key: 'c', parentCategoryId: parentCategoryId as string });

  it.each<[string, unknown, unknown, boolean]>([
    ['the text "1" is a child of key "1"', '1', '1', true],
    ['the number 1 is not a child of key "1": same value and same type', 1, '1', false],
    ['the text "1" is not a child of the number 1', '1', 1, false],
    ['another key', '2', '1', false],
    ['no key has no children', '', '', false],
  ])('%s', (_, parent, key, isChild) => {
    expect(childrenOf([child(parent)], key)).toHaveLength(isChild ? 1 : 0);
  });

  it.each([undefined, null, '', 0])('a parent of %j is a top-level category', (parent) => {
    expect(isTopLevel(child(parent))).toBe(true);
  });
});
