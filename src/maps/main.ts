import { OverviewMap } from './overview/overview-map';
import { startPage } from './shared/start-page';
import { TrackMap } from './track/track-map';

// One script for both map pages, so that it is built, loaded and cached once; a page names itself on its script tag.
const page = document.currentScript?.dataset['page'];
startPage((api, win) => (page === 'track' ? new TrackMap(api, win) : new OverviewMap(api, win)));
