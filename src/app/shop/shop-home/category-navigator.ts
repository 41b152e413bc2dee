// The shop home's three-level category chooser: each level offers the children of the category chosen above it.
import { signal } from '@angular/core';
import { Category } from '../../catalogue/category';
import { childrenOf, isTopLevel } from '../../catalogue/category-tree';

/** One choice of a level: the category's title shown, its key chosen. */
export interface NavigatorOption {
  name?: string;
  value?: string;
}

const optionsOf = (categories: readonly Category[]): NavigatorOption[] =>
  categories.map((category) => ({ name: category.title, value: category.key }));

/** A level's list is unset (the level hidden) until it is filled, and may be filled empty. */
export class CategoryNavigator {
  readonly categoryOptions1 = signal<NavigatorOption[] | undefined>(undefined);
  readonly categoryOptions2 = signal<NavigatorOption[] | undefined>(undefined);
  readonly categoryOptions3 = signal<NavigatorOption[] | undefined>(undefined);
  readonly category1 = signal<string | undefined>(undefined);
  readonly category2 = signal<string | undefined>(undefined);
  readonly category3 = signal<string | undefined>(undefined);
  private all: readonly Category[] = [];

  /** All categories have arrived: level 1 offers those without a parent. */
  setAll(categories: readonly Category[]): void {
    this.all = categories;
    this.categoryOptions1.set(optionsOf(categories.filter(isTopLevel)));
  }

  /** A level-1 choice offers its children at level 2 and clears everything below. */
  categoryChange1(key: unknown): void {
    this.category1.set(typeof key === 'string' ? key : undefined);
    this.categoryOptions2.set(optionsOf(childrenOf(this.all, key)));
    this.categoryOptions3.set(undefined);
    this.category2.set(undefined);
    this.category3.set(undefined);
  }

  /** A level-2 choice of one key offers its children at level 3; a cleared choice (no single key) changes nothing. */
  categoryChange2(value: unknown): void {
    if (typeof value !== 'string') return;
    this.category2.set(value);
    this.categoryOptions3.set(optionsOf(childrenOf(this.all, value)));
    this.category3.set(undefined);
  }

  categoryChange3(value: unknown): void {
    this.category3.set(typeof value === 'string' ? value : undefined);
  }

  /** "Zobrazit" is offered once a level-1 category is chosen. */
  canOpen(): boolean {
    return this.category1() !== undefined && this.category1() !== '';
  }

  /** The deepest chosen category's record. */
  chosen(): Category | undefined {
    const key = this.category3() || this.category2() || this.category1();
    return key ? this.all.find((category) => category.key === key) : undefined;
  }
}
