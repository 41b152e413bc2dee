// Apart from the category page, so that the screens opening it do not load its code with theirs.
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Category } from '../../catalogue/category';

/** What a category page is opened with. */
export interface CategoryParams {
  category?: Category;
}

/** Pushes the category's page; its address names it by key, a feed category by title. */
export function openCategoryPage(nav: NavigationService, category: Category): Promise<boolean> {
  const id = typeof category?.key === 'string' && category.key !== '' ? category.key : category?.title;
  return nav.push(typeof id === 'string' ? Pages.category(id) : undefined, { category } satisfies CategoryParams);
}
