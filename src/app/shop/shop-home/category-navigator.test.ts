/*
 * Checks the three-level category chooser against a small fixed tree: A above B above C, and X
 * above Y. After setAll has delivered the categories, the cases call the categoryChange methods
 * and compare the option lists, the chosen record and whether it can be opened. No component is
 * involved; the signals are read directly from the navigator.
 */
import { Category } from '../../catalogue/category';
import { CategoryNavigator } from './category-navigator';

const A: Category = { key: 'a', title: 'A' };
const B: Category = { key: 'b', title: 'B', parentCategoryId: 'a' };
const C: Category = { key: 'c', title: 'C', parentCategoryId: 'b' };
/**
 * An empty parent id counts as no parent, so X stands at level 1 beside A.
 */
const X: Category = { key: 'x', title: 'X', parentCategoryId: '' };
const Y: Category = { key: 'y', title: 'Y', parentCategoryId: 'x' };

describe('CategoryNavigator', () => {
  function navigator() {
    const navigator = new CategoryNavigator();
    navigator.setAll([A, B, C, X, Y]);
    return navigator;
  }
  // An unset list stays undefined here, which keeps a hidden level apart from one filled with no
  // options.
  const levels = (n: CategoryNavigator) =>
    [n.categoryOptions1(), n.categoryOptions2(), n.categoryOptions3()].map((list) => list?.map((o) => o.name));

  it('offers each level the children of the choice above and opens the deepest choice', () => {
    const n = new CategoryNavigator();
    expect(levels(n)).toEqual([undefined, undefined, undefined]);
    n.setAll([A, B, C, X, Y]);
    expect(levels(n)).toEqual([['A', 'X'], undefined, undefined]);
    expect(n.canOpen()).toBe(false);

    n.categoryChange1('a');
    expect(levels(n)).toEqual([['A', 'X'], ['B'], undefined]);
    expect(n.canOpen()).toBe(true);
    expect(n.chosen()).toBe(A);

    n.categoryChange2('b');
    expect(levels(n)).toEqual([['A', 'X'], ['B'], ['C']]);
    expect(n.chosen()).toBe(B);

    n.categoryChange3('c');
    expect(n.chosen()).toBe(C);
  });

  it('hides level 3 and empties level 2 when level 1 changes, and opens the new level-1 category', () => {
    const n = navigator();
    n.categoryChange1('a');
    n.categoryChange2('b');
    n.categoryChange3('c');
    n.categoryChange1('x');
    expect(levels(n)).toEqual([['A', 'X'], ['Y'], undefined]);
    expect([n.category2(), n.category3()]).toEqual([undefined, undefined]);
    expect(n.chosen()).toBe(X);
    expect(n.canOpen()).toBe(true);
  });

  it('shows level 3 empty for a level-2 category without children, and ignores a cleared level-2 choice', () => {
    const n = navigator();
    n.categoryChange1('x');
    n.categoryChange2('y');
    expect(levels(n)[2]).toEqual([]);
    // Neither value is a string, so both calls return early and y stays chosen.
    n.categoryChange2([]);
    n.categoryChange2(undefined);
    expect(levels(n)[2]).toEqual([]);
    expect(n.chosen()).toBe(Y);
  });
});
