/*
 * Hands `startPage` a factory that always builds the overview page.
 */
import { startPage } from '../shared/start-page';
import { OverviewMap } from './overview-map';

startPage((api, win) => new OverviewMap(api, win));
