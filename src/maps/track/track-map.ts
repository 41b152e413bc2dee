import { GeometryLayer, MapInstance, MapMarker, MarkerId, MarkerLayer } from '../api/types';
import { MapPage, SetUpStep } from '../shared/map-page';
import { lineColor, getPointImage, getTrackImage } from '../shared/pictures';
import { POINT_ID_BASE, readTrackReply } from '../shared/protocol';
import { Position, positionOf, samplePositionOf, titleOf } from '../shared/records';

/** A track's `index` as its marker and line id; anything but a number or a text gives none. */
export function trackIndexId(index: unknown): MarkerId | undefined {
  // NaN and the infinities give no id, while 0 is kept.
  if (typeof index === 'number') return Number.isFinite(index) ? index : undefined;
  return typeof index === 'string' ? index : undefined;
}

/** The map of one track: its line, its marker and its places. */
export class TrackMap extends MapPage {
  protected readonly kind = 2;
  protected readonly containerId = 'mapa1';
  protected readonly startZoom = 15;
  protected readonly requestDelay = 0;

  private markers!: MarkerLayer;
  private lines!: GeometryLayer;

  // The page asks for its data at once, which runs these steps at once too.
  protected setUp(): SetUpStep[] {
    return [
      (map) => {
        const { SMap } = this.api;
        this.addTouristLayer(map);
        this.addLocateControl(map);
        this.addPositionLayer(map);
        this.addMouseControl(map);
        this.markers = this.addMarkerLayer(map);
        this.addPoiLayer(map);
        this.lines = map.addLayer(new SMap.Layer.Geometry());
        this.lines.enable();
        this.listenForMarkerClicks(map);
      },
    ];
  }

  protected build(map: MapInstance, data: unknown): void {
    const reply = readTrackReply(data);
    if (!reply) return;
    const { track, points } = reply;
    const samples = (Array.isArray(track['track']) ? track['track'] : []).map(samplePositionOf).filter((p): p is Position => p !== null);
    // Without samples the view shows what there is: the track's own marker and its places.
    this.fitView(map, samples.length ? samples : [positionOf(track), ...points.map(positionOf)]);

    this.clearOwnPosition();
    this.markers.clear();
    this.lines.clear();
    const placeMarkers: MapMarker[] = [];
    points.forEach((place, i) => {
      const position = positionOf(place);
      if (position) placeMarkers.push(this.recordMarker(position, i + POINT_ID_BASE, getPointImage(place), titleOf(place)));
    });
    this.markers.addMarker(placeMarkers);

    const id = trackIndexId(track['index']);
    const color = lineColor(track);
    const position = positionOf(track);
    if (position) this.markers.addMarker(this.recordMarker(position, id, getTrackImage(track), titleOf(track)));

    if (samples.length > 1) {
      const { SMap } = this.api;
      const coords = samples.map((p) => SMap.Coords.fromWGS84(p.lon, p.lat));
      const options = { color, width: 8, outlineWidth: 0, opacity: 1, ...(id === undefined ? {} : { id }) };
      this.lines.addGeometry(new SMap.Geometry(SMap.GEOMETRY_POLYLINE, null, coords, options));
    }
  }
}
