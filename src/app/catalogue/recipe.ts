/** An entry of the second catalogue backend's recipe list. */
export interface Recipe {
  /** Shown in the recipe list. */
  title?: string;
  /** Markup shown by the content page. */
  description?: string;
}
