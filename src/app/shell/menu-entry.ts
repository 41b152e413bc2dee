import { AdminRecord, isFlagSet } from '../core/admin-record';
import { offersMapSection } from '../core/first-screen';
import { Pages } from '../core/pages';

/** A section of the side menu: its text, already translated, and the page it sets as root. */
export interface MenuEntry {
  title: string;
  component: string;
}

/** The tenant's sections in menu order; `translate` gives a key's text. */
export function buildMenuEntries(record: AdminRecord | undefined, translate: (key: string) => string): MenuEntry[] {
  const map = offersMapSection(record);
  const sections: [boolean, string, string][] = [
    [map, '_map_title', Pages.map],
    [isFlagSet(record?.haseshop), '_eshop_title', Pages.shopHome],
    [isFlagSet(record?.haswholesale), '_wholesale_title', Pages.wholesale],
    [isFlagSet(record?.hascalendar), '_calendar_title', Pages.calendar],
    [isFlagSet(record?.haseshop), 'categories_title', Pages.categories],
    [map, '_tracks', Pages.trackList],
    [map, '_points', Pages.pointList],
  ];
  return sections.filter(([offered]) => offered).map(([, key, component]) => ({ title: translate(key), component }));
}
