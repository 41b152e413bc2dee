import { AdminRecord, HomePageType } from './admin-record';
import { Pages } from './pages';

/** First screen by `homepagetype`, tested in this order; compared as numbers without conversion. */
const FIRST_SCREENS: [HomePageType, string][] = [[HomePageType.Map, Pages.map]];

/** The page path for the tenant's first screen, or undefined when none matches. */
export function firstScreenFor(record: AdminRecord | undefined): string | undefined {
  const type = record?.homepagetype;
  return FIRST_SCREENS.find(([value]) => value === type)?.[1];
}
