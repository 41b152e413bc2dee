import { Steps } from '../api/steps';
import { MapApi, MapInstance, MarkerId, MarkerLayer } from '../api/types';
import { PageWindow, ParentChannel } from './delivery';
import { Picture } from './pictures';
import { hasType, MAP_MSG_DATA, MAP_MSG_LOCATE, markerClickMessage, OWN_POSITION_ID, PositionReply, readPositionReply } from './protocol';
import { Position } from './records';

export const LOCATE_PICTURE = '../locate.png';

export type DebugLog = (...args: unknown[]) => void;

/** One piece of a new map's set-up, run in a task of its own. */
export type SetUpStep = (map: MapInstance) => void;

/**
 * What both map pages share: the kind number, the line to the screen, the map frame made once
 * (layers, controls, click signals) and the own-position marker. Each data reply only redraws the
 * content of that frame, so no listener is ever added twice.
 *
 * The frame is made in steps, one per task, starting with what its first frame shows; whatever
 * needs the map at once (the data request, a reply) has the steps left run first.
 */
export abstract class MapPage {
  protected readonly channel: ParentChannel;
  protected map: MapInstance | null = null;
  /** The map's set-up and the page's other start-up work, one step per task. */
  protected readonly steps = new Steps();
  private positionLayer: MarkerLayer | null = null;

  protected abstract readonly kind: number;
  protected abstract readonly containerId: string;
  protected abstract readonly startZoom: number;
  /** ms from the start to the data request; 0 asks at once. */
  protected abstract readonly requestDelay: number;

  constructor(
    protected readonly api: MapApi,
    protected readonly win: PageWindow,
    protected readonly log: DebugLog = console.debug.bind(console),
  ) {
    this.channel = new ParentChannel(win);
  }

  start(): void {
    this.win.type = this.kind;
    this.channel.listen((data) => this.onMessage(data));
    const ready = this.api.Loader.ready.then(() => {
      this.makeMapInSteps();
      this.onStart();
    });
    const ask = () => void ready.then(() => this.ensureMap() !== null).then((ok) => ok && this.channel.post({ type: MAP_MSG_DATA }));
    if (this.requestDelay > 0) setTimeout(ask, this.requestDelay);
    else ask();
  }

  /** The page's map, once made (for checks from outside the page). */
  getMap(): MapInstance | null {
    return this.map;
  }

  /** The page's own start-up work, once the map's steps are queued (queue more in `steps`). */
  protected onStart(): void {}

  /** The steps that add the page's layers, controls and signal listeners to its new map, in order. */
  protected abstract setUp(): SetUpStep[];

  /** Redraws the map from a data reply; a reply without the fields it needs is ignored. */
  protected abstract build(map: MapInstance, data: unknown): void;

  private onMessage(data: unknown): void {
    try {
      if (hasType(data, MAP_MSG_DATA)) {
        const map = this.ensureMap();
        if (map) this.build(map, data);
      } else if (hasType(data, MAP_MSG_LOCATE)) {
        const position = readPositionReply(data);
        if (position) this.showOwnPosition(position);
      }
    } catch (err) {
      console.error('map message not handled', err);
    }
  }

  /** The page's map, set up whole: the steps left run now; without one made yet it is made now. */
  private ensureMap(): MapInstance | null {
    if (!this.map && !this.steps.pending) this.makeMapInSteps();
    this.steps.finish();
    return this.map;
  }

  private makeMapInSteps(): void {
    let map: MapInstance | null = null;
    const setUp = this.setUp().map((step) => () => map && step(map));
    this.steps.add(() => (map = this.makeMap()), ...setUp);
  }

  /** A new map with its default controls; none when there is one already or no container for it. */
  private makeMap(): MapInstance | null {
    if (this.map) return null;
    const container = this.api.JAK.gel(this.containerId);
    if (!container) {
      this.log(`no element "${this.containerId}" for the map`);
      return null;
    }
    const map = new this.api.SMap(container, null, this.startZoom);
    map.addDefaultControls();
    this.map = map;
    return map;
  }

  protected addTouristLayer(map: MapInstance): void {
    const layer = map.addDefaultLayer(this.api.SMap.DEF_TURIST);
    layer.setTrail(true);
    layer.enable();
  }

  protected addLocateControl(map: MapInstance): void {
    const control = new this.api.SMap.Control.Image(LOCATE_PICTURE);
    map.addControl(control, { right: '10px', bottom: '30px' });
    control.getContainer().addEventListener('click', () => this.channel.post({ type: MAP_MSG_LOCATE }));
  }

  protected addMarkerLayer(map: MapInstance): MarkerLayer {
    const layer = map.addLayer(new this.api.SMap.Layer.Marker());
    layer.enable();
    return layer;
  }

  protected addPositionLayer(map: MapInstance): void {
    this.positionLayer = this.addMarkerLayer(map);
  }

  /** The vendor's points of interest of the base map set, in a layer of their own. */
  protected addPoiLayer(map: MapInstance): void {
    const layer = this.addMarkerLayer(map);
    const provider = map.createDefaultDataProvider();
    provider.setOwner(map);
    provider.addLayer(layer);
    provider.setMapSet(this.api.SMap.MAPSET_BASE);
    provider.enable();
  }

  protected addMouseControl(map: MapInstance): void {
    const { MOUSE_PAN, MOUSE_ZOOM, MOUSE_WHEEL } = this.api.SMap;
    map.addControl(new this.api.SMap.Control.Mouse(MOUSE_PAN | MOUSE_ZOOM | MOUSE_WHEEL));
  }

  protected listenForMarkerClicks(map: MapInstance): void {
    map.getSignals().addListener(this.win, 'marker-click', (e) => this.channel.post(markerClickMessage(e.target)));
  }

  /** Fits the view to the positions; with none the view stays as it is. */
  protected fitView(map: MapInstance, positions: readonly (Position | null)[]): void {
    const coords = positions.filter((p): p is Position => p !== null).map((p) => this.api.SMap.Coords.fromWGS84(p.lon, p.lat));
    if (!coords.length) return;
    const [center, zoom] = map.computeCenterZoom(coords);
    map.setCenterZoom(center, zoom);
  }

  /** A fresh map shows no own position. */
  protected clearOwnPosition(): void {
    this.positionLayer?.clear();
  }

  /** A record's marker: an element holding the record's picture, titled with the record's title. */
  protected recordMarker(position: Position, id: MarkerId | undefined, picture: Picture, title: string | undefined) {
    const { JAK, SMap } = this.api;
    const card = JAK.mel('div');
    card.appendChild(JAK.mel('img', { src: picture.src, width: picture.width, height: picture.height, alt: title ?? '', title }));
    return new SMap.Marker(SMap.Coords.fromWGS84(position.lon, position.lat), id, { url: card, title });
  }

  private showOwnPosition(position: PositionReply): void {
    const map = this.map;
    if (!map || !this.positionLayer) return;
    const coords = this.api.SMap.Coords.fromWGS84(position.longitude, position.latitude);
    this.positionLayer.clear();
    this.positionLayer.addMarker(new this.api.SMap.Marker(coords, OWN_POSITION_ID));
    map.setCenter(coords);
  }
}

export function timeOfDay(): string {
  return new Date().toTimeString().slice(0, 8);
}
