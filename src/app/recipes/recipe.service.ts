import { Injectable, inject } from '@angular/core';
import { Recipe } from '../catalogue/recipe';
import { asList } from '../catalogue/record-list';
import { SabrelService } from '../catalogue/sabrel.service';

const isRecord = (value: unknown): value is Recipe => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The recipes of the second catalogue backend. */
@Injectable({ providedIn: 'root' })
export class RecipeService {
  private readonly sabrelService = inject(SabrelService);

  /**
   * The list as the backend answers it, neither sorted nor filtered; an answer that is no list fails, and an
   * entry that is no record is left out, as it has nothing to open.
   */
  async getAll(): Promise<Recipe[]> {
    return asList<unknown>(await this.sabrelService.getRecipes(), 'recipes').filter(isRecord);
  }
}
