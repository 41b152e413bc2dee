import { Loader } from './api/loader';
import { OverviewMap } from './overview/overview-map';
import { startPage } from './shared/start-page';
import { TrackMap } from './track/track-map';

// One script for both map pages, so that it is built, loaded and cached once; a page names itself on its script tag.
const script = document.currentScript;
const page = script?.dataset['page'];
startPage((api, win) => (page === 'track' ? new TrackMap(api, win) : new OverviewMap(api, win)));
// The page's call of the map API, made for it: the pages' policy allows no inline script.
if (script?.dataset['load'] === 'poi') Loader.load(null, { poi: true });
