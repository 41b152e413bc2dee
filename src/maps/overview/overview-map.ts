import { MapInstance, MapMarker, MarkerLayer } from '../api/types';
import { MapPage, SetUpStep, timeOfDay } from '../shared/map-page';
import { fixedPictures, getPointImage, getTrackImage } from '../shared/pictures';
import { MAP_MSG_GEOMETRY, POINT_ID_BASE, readOverviewReply } from '../shared/protocol';
import { Position, positionOf, titleOf } from '../shared/records';

/** Time between two track markers. */
export const TRACK_STEP_MS = 10;

/** The map of all tracks and points: point markers at once, then one track marker per step. */
export class OverviewMap extends MapPage {
  protected readonly kind = 1;
  protected readonly containerId = 'mapa';
  protected readonly startZoom = 6;
  protected readonly requestDelay = 500;

  private markers!: MarkerLayer;
  /** Bumped by every build, so a chain of an earlier reply stops. */
  private generation = 0;
  private chainTimer: ReturnType<typeof setTimeout> | undefined;

  protected override onStart(): void {
    this.log('start init');
    this.showPicturesEarly();
  }

  /**
   * The map API prepares each vector picture the first time it meets one (see its picture
   * bitmaps); meeting them all while the page waits to ask for data has that done before the
   * first build, which draws thousands of them. One picture a step, after the map's own steps.
   */
  private showPicturesEarly(): void {
    for (const p of fixedPictures()) this.steps.add(() => void this.api.JAK.mel('img', { src: p.src, width: p.width, height: p.height }));
  }

  protected setUp(): SetUpStep[] {
    return [
      // What the first frame shows: the map (made before these steps), its tiles, its controls.
      (map) => this.addTouristLayer(map),
      (map) => {
        this.addLocateControl(map);
        this.addPoiLayer(map);
        this.addPositionLayer(map);
        this.addMouseControl(map);
      },
      (map) => {
        const { SMap } = this.api;
        this.markers = this.addMarkerLayer(map);
        // The line layer stays empty; its clicks would name the line's id.
        map.addLayer(new SMap.Layer.Multi()).enable();
        this.listenForMarkerClicks(map);
        map
          .getSignals()
          .addListener(this.win, 'geometry-click', (e) => this.channel.post({ type: MAP_MSG_GEOMETRY, title: e.target.getOptions().id }));
      },
    ];
  }

  protected build(map: MapInstance, data: unknown): void {
    const reply = readOverviewReply(data);
    if (!reply) return;
    this.stopTrackMarkers();
    const { tracks, points } = reply;
    const trackPositions = tracks.map(positionOf);
    const pointPositions = points.map(positionOf);
    this.fitView(map, [...trackPositions, ...pointPositions]);

    this.clearOwnPosition();
    this.markers.clear();
    const pointMarkers: MapMarker[] = [];
    pointPositions.forEach((position, i) => {
      if (position) {
        pointMarkers.push(this.recordMarker(position, i + POINT_ID_BASE, getPointImage(points[i]), titleOf(points[i])));
      }
    });
    this.markers.addMarker(pointMarkers);

    this.log('start: ' + timeOfDay());
    this.createNextTrack(tracks, trackPositions, this.generation, 0);
    this.log('done: ' + timeOfDay());
  }

  /** Adds the marker of the next track from index `from` on; a track without a position costs no step. */
  private createNextTrack(tracks: readonly unknown[], positions: readonly (Position | null)[], generation: number, from: number): void {
    for (let i = from; i < tracks.length; i++) {
      const position = positions[i];
      if (!position) continue;
      this.markers.addMarker(this.recordMarker(position, i, getTrackImage(tracks[i]), titleOf(tracks[i])));
      if (i + 1 < tracks.length) {
        this.chainTimer = setTimeout(() => {
          this.chainTimer = undefined;
          if (generation === this.generation) this.createNextTrack(tracks, positions, generation, i + 1);
        }, TRACK_STEP_MS);
      }
      return;
    }
  }

  private stopTrackMarkers(): void {
    clearTimeout(this.chainTimer);
    this.chainTimer = undefined;
    this.generation++;
  }
}
