import * as L from 'leaflet';
import { LayerBase, LayerOwner } from './layer';
import { markerDrawnAt } from './hit-test';
import { Marker } from './marker';
import { MapMarker, MarkerLayer as MarkerLayerApi } from './types';

/** Room around the view in which markers stay drawn, so that a short pan shows no gap (px). */
const VIEW_MARGIN = 160;
/** A pan this far from where the drawn markers were chosen chooses them again (px). */
const RECHOOSE_AFTER = VIEW_MARGIN / 2;

interface ZoomEvent {
  /** Set while a two-finger pinch is changing the zoom. */
  pinch?: boolean;
}

/**
 * A layer of markers drawn without a Leaflet layer per marker. The pictures of one `addMarker`
 * call are placed off-document and inserted at once, as a group of their own (markers added one
 * by one share a group), and one delegated listener serves all clicks.
 *
 * The markers move as one: a pan moves the pane that holds them, and while a zoom animates or a
 * pinch goes on only the layer's box is transformed; once the zoom has settled every marker is
 * placed again in one pass. Markers further than `VIEW_MARGIN` outside the view are left out of
 * the drawing (their elements stay, not displayed), so the browser's work in each frame follows
 * the markers in view rather than all of them.
 *
 * Each picture hangs from its position by its bottom centre without the layer knowing its size:
 * the markers share one grid cell of no size at the layer's origin, centred and bottom-aligned
 * in it, and their margins move them by their position (see `place`). No marker is positioned
 * or transformed on its own, which keeps the browser from giving each one a layer of its own.
 */
export class MarkerLayer extends LayerBase implements MarkerLayerApi {
  private markers: Marker[] = [];
  private members = new Set<Marker>();
  private box: HTMLElement | null = null;
  /** The group the markers added one by one go to. */
  private singles: HTMLElement | null = null;
  private map: L.Map | null = null;
  /** The zoom and pixel origin that the markers' positions are written for; bumped placements. */
  private placedZoom = 0;
  private placedOrigin = L.point(0, 0);
  private placement = 0;
  private transformed = false;
  /** The map pane's position when the drawn markers were last chosen. */
  private chosenAt: L.Point | null = null;
  private readonly handlers: L.LeafletEventHandlerFnMap = {
    zoomanim: (e) => this.onZoomAnim(e),
    zoom: (e) => this.onZoom(e),
    viewreset: () => this.placeAll(),
    move: () => this.onMove(),
    moveend: () => this.choose(),
    resize: () => this.choose(),
  };

  addMarker(marker: MapMarker | readonly MapMarker[]): void {
    const many = Array.isArray(marker);
    const list = (many ? marker : [marker]) as readonly MapMarker[];
    const added: Marker[] = [];
    for (const m of list) {
      if (!(m instanceof Marker) || this.members.has(m)) continue;
      this.members.add(m);
      this.markers.push(m);
      added.push(m);
    }
    if (this.box && added.length) this.insert(added, many);
  }

  removeMarker(marker: MapMarker): void {
    if (!(marker instanceof Marker) || !this.members.delete(marker)) return;
    this.markers = this.markers.filter((m) => m !== marker);
    if (this.box) marker.getElement().remove();
  }

  clear(): void {
    this.markers = [];
    this.members.clear();
    this.singles = null;
    this.box?.replaceChildren();
  }

  getMarkers(): Marker[] {
    return [...this.markers];
  }

  protected attach(owner: LayerOwner): void {
    const map = owner.leaflet;
    this.map = map;
    const box = L.DomUtil.create('div', 'kv-marker-layer leaflet-zoom-animated', map.getPane('markerPane'));
    this.box = box;
    L.DomEvent.on(box, 'click', (e) => this.onClick(e as MouseEvent, owner));
    L.DomEvent.on(box, 'dblclick', L.DomEvent.stopPropagation);
    map.on(this.handlers);
    this.setPlacement();
    this.insert(this.markers, true);
  }

  protected detach(owner: LayerOwner): void {
    owner.leaflet.off(this.handlers);
    this.box?.remove();
    this.box = null;
    this.singles = null;
    this.map = null;
  }

  /** Builds the pictures off-document and inserts them at once: an array as a group of its own. */
  private insert(list: readonly Marker[], asGroup: boolean): void {
    const view = this.drawnArea();
    const fragment = document.createDocumentFragment();
    for (const m of list) {
      if (!m.hasPosition()) continue;
      const el = m.getElement();
      m.placement = -1;
      this.show(m, el, view);
      fragment.appendChild(el);
    }
    if (!fragment.firstChild) return;
    if (!asGroup && this.singles) {
      this.singles.appendChild(fragment);
      return;
    }
    const group = L.DomUtil.create('div', 'kv-marker-group');
    group.appendChild(fragment);
    this.box!.appendChild(group);
    this.singles = asGroup ? null : group;
  }

  private setPlacement(): void {
    const map = this.map!;
    this.placedZoom = map.getZoom();
    this.placedOrigin = map.getPixelOrigin();
    this.placement++;
  }

  /** Every marker at the map's current zoom and origin, in one pass. */
  private placeAll(): void {
    const map = this.map!;
    if (!this.transformed && map.getZoom() === this.placedZoom && map.getPixelOrigin().equals(this.placedOrigin)) return;
    this.setPlacement();
    this.box!.style.transform = '';
    this.transformed = false;
    this.choose();
  }

  /** Chooses the markers to draw for the view, placing those that come into it. */
  private choose(): void {
    if (!this.box || this.transformed) return;
    const view = this.drawnArea();
    for (const m of this.markers) if (m.hasPosition()) this.show(m, m.getElement(), view);
  }

  private onMove(): void {
    const at = this.panePosition();
    if (this.chosenAt && at.distanceTo(this.chosenAt) >= RECHOOSE_AFTER) this.choose();
  }

  /** The area whose markers are drawn, in the placed layer's pixels; null while the map has no size. */
  private drawnArea(): L.Bounds | null {
    const map = this.map!;
    const size = map.getSize();
    const at = this.panePosition();
    this.chosenAt = at;
    // Mid-zoom the view is not in the placed layer's pixels; the zoom's end chooses again.
    if (!size.x || !size.y || this.transformed) return null;
    const min = at.multiplyBy(-1).subtract([VIEW_MARGIN, VIEW_MARGIN]);
    return L.bounds(min, min.add(size).add([2 * VIEW_MARGIN, 2 * VIEW_MARGIN]));
  }

  private show(m: Marker, el: HTMLElement, view: L.Bounds | null): void {
    const world = (m.projected ??= this.project(m));
    const scale = 2 ** this.placedZoom;
    const x = Math.round(world.x * scale - this.placedOrigin.x);
    const y = Math.round(world.y * scale - this.placedOrigin.y);
    const inView = !view || (x >= view.min!.x && x <= view.max!.x && y >= view.min!.y && y <= view.max!.y);
    if (inView) {
      if (m.placement !== this.placement) {
        this.place(el, x, y);
        m.placement = this.placement;
      }
      if (m.hidden) {
        el.style.display = '';
        m.hidden = false;
      }
    } else if (!m.hidden) {
      el.style.display = 'none';
      m.hidden = true;
    }
  }

  /**
   * Stands the picture on (x, y) of the layer: centred in the cell at the origin, a left margin
   * of 2x moves its middle by x; bottom-aligned, a bottom margin of −y moves its bottom by y.
   */
  private place(el: HTMLElement, x: number, y: number): void {
    el.style.margin = `0 0 ${-y}px ${2 * x}px`;
  }

  private project(m: Marker): { x: number; y: number } {
    const { x, y } = m.getCoords();
    const p = this.map!.project([y, x], 0);
    return { x: p.x, y: p.y };
  }

  private panePosition(): L.Point {
    return L.DomUtil.getPosition(this.map!.getPane('mapPane')!) ?? L.point(0, 0);
  }

  private onZoomAnim({ center, zoom }: L.ZoomAnimEvent): void {
    const map = this.map!;
    // The pixel origin the zoom ends in, as Leaflet works it out.
    const origin = map.project(center, zoom).subtract(map.getSize().divideBy(2)).add(this.panePosition()).round();
    this.transformTo(origin, zoom);
  }

  private onZoom(e: L.LeafletEvent): void {
    const map = this.map!;
    if ((e as unknown as ZoomEvent).pinch) this.transformTo(map.getPixelOrigin(), map.getZoom());
    else this.placeAll();
  }

  /** Moves and scales the box so that the placed markers stand where the view at `zoom` puts them. */
  private transformTo(origin: L.Point, zoom: number): void {
    const scale = this.map!.getZoomScale(zoom, this.placedZoom);
    // A position p written for the placed origin lands at (p + placed origin) × scale − origin.
    L.DomUtil.setTransform(this.box!, this.placedOrigin.multiplyBy(scale).subtract(origin), scale);
    this.transformed = true;
  }

  private onClick(e: MouseEvent, owner: LayerOwner): void {
    // Every marker layer of the map takes part: the tap may fall through to one beneath.
    const marker = markerDrawnAt(e, owner.leaflet.getPane('markerPane')!);
    if (!marker) return;
    L.DomEvent.stopPropagation(e);
    // A press that ended a drag of the map is no click.
    if ((owner.leaflet.dragging as unknown as { moved?(): boolean } | undefined)?.moved?.()) return;
    owner.signals.emit('marker-click', marker);
  }
}
