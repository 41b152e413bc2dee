/*
 * Starts the page with a factory that builds its TrackMap.
 */
import { startPage } from '../shared/start-page';
import { TrackMap } from './track-map';

startPage((api, win) => new TrackMap(api, win));
