/*
 * Checks how a tenant record leads to its first screen: a known `homepagetype` decides, otherwise
 * the section flags do, and the resulting kind is then turned into a page path.
 */
import { AdminRecord } from './admin-record';
import { firstScreenFor, firstScreenKind } from './first-screen';
import { Pages } from './pages';

describe('firstScreenKind', () => {
  // The numbered rows each set the flag of a different section, so they pass only if the number
  // outranks the flags. For 7 the flags decide, and the quick order comes before the calendar.
  it.each<[string, AdminRecord | undefined, string]>([
    ['0', { homepagetype: 0, haseshop: true }, 'map'],
    ['1', { homepagetype: 1, hasmap: true }, 'shopHome'],
    ['2', { homepagetype: 2, hasmap: true }, 'calendar'],
    ['3', { homepagetype: 3, hasmap: true }, 'wholesale'],
    // Compared without conversion: texts and other numbers name no screen, and the menu's first entry opens.
    ['the text "0" of a shop tenant', { homepagetype: '0', haseshop: true }, 'shopHome'],
    ['the text "1" of a map tenant', { homepagetype: '1', hasmap: true, haseshop: true }, 'map'],
    ['7 of a quick-order and calendar tenant', { homepagetype: 7, haswholesale: true, hascalendar: true }, 'wholesale'],
    ['null of a calendar tenant', { homepagetype: null, hascalendar: 1 }, 'calendar'],
    ['absent, with no section flag set', { hasmap: false, haseshop: 0, haswholesale: '' }, 'map'],
    ['no tenant record', undefined, 'map'],
  ])('homepagetype %s gives %j', (_, record, kind) => {
    expect(firstScreenKind(record)).toBe(kind);
  });

  // The last row reaches its page through the flags, as 'x' names no screen.
  it.each<[AdminRecord, string]>([
    [{ homepagetype: 0 }, Pages.map],
    [{ homepagetype: 1 }, Pages.shopHome],
    [{ homepagetype: 2 }, Pages.calendar],
    [{ homepagetype: 3 }, Pages.wholesale],
    [{ homepagetype: 'x', haseshop: true }, Pages.shopHome],
  ])('%j opens its page', (record, path) => {
    expect(firstScreenFor(record)).toBe(path);
  });
});
