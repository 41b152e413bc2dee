import * as L from 'leaflet';
import { LayerBase, LayerOwner } from './layer';
import { Marker, markerAt } from './marker';
import { MapMarker, MarkerLayer as MarkerLayerApi } from './types';

interface ZoomAnimEvent {
  center: L.LatLng;
  zoom: number;
}

/**
 * A layer of markers drawn without a Leaflet layer per marker: the pictures of one `addMarker`
 * call are placed off-document and inserted at once, one delegated listener serves all clicks,
 * and a zoom moves them in a single pass.
 */
export class MarkerLayer extends LayerBase implements MarkerLayerApi {
  private markers: Marker[] = [];
  private members = new Set<Marker>();
  private box: HTMLElement | null = null;
  private map: L.Map | null = null;

  addMarker(marker: MapMarker | readonly MapMarker[]): void {
    const list = (Array.isArray(marker) ? marker : [marker]) as readonly MapMarker[];
    const added: Marker[] = [];
    for (const m of list) {
      if (!(m instanceof Marker) || this.members.has(m)) continue;
      this.members.add(m);
      this.markers.push(m);
      added.push(m);
    }
    if (this.box && added.length) this.insert(added);
  }

  removeMarker(marker: MapMarker): void {
    if (!(marker instanceof Marker) || !this.members.delete(marker)) return;
    this.markers = this.markers.filter((m) => m !== marker);
    if (this.box) marker.getElement().remove();
  }

  clear(): void {
    this.markers = [];
    this.members.clear();
    if (this.box) this.box.replaceChildren();
  }

  getMarkers(): Marker[] {
    return [...this.markers];
  }

  protected attach(owner: LayerOwner): void {
    const map = owner.leaflet;
    this.map = map;
    const box = L.DomUtil.create('div', 'kv-marker-layer', map.getPane('markerPane'));
    this.box = box;
    L.DomEvent.on(box, 'click', (e) => this.onClick(e as MouseEvent, owner));
    L.DomEvent.on(box, 'dblclick', L.DomEvent.stopPropagation);
    map.on('zoom viewreset', this.reposition, this);
    map.on('zoomanim', this.animateZoom, this);
    this.insert(this.markers);
  }

  protected detach(owner: LayerOwner): void {
    owner.leaflet.off('zoom viewreset', this.reposition, this);
    owner.leaflet.off('zoomanim', this.animateZoom, this);
    this.box?.remove();
    this.box = null;
    this.map = null;
  }

  private insert(list: readonly Marker[]): void {
    const map = this.map!;
    const zoom = map.getZoom();
    const origin = map.getPixelOrigin();
    const fragment = document.createDocumentFragment();
    for (const m of list) {
      if (!m.hasPosition()) continue;
      const el = m.getElement();
      place(el, map, m, zoom, origin);
      fragment.appendChild(el);
    }
    this.box!.appendChild(fragment);
  }

  private reposition(): void {
    const map = this.map!;
    this.placeAll(map.getZoom(), map.getPixelOrigin());
  }

  private animateZoom(e: L.LeafletEvent): void {
    const { center, zoom } = e as unknown as ZoomAnimEvent;
    const map = this.map!;
    // Where the layer origin will be once the zoom has ended (as Leaflet's own markers work it out).
    const panePos = L.DomUtil.getPosition(map.getPane('mapPane')!) ?? L.point(0, 0);
    const origin = map.project(center, zoom).subtract(map.getSize().divideBy(2)).add(panePos).round();
    this.placeAll(zoom, origin);
  }

  private placeAll(zoom: number, origin: L.Point): void {
    const map = this.map!;
    for (const m of this.markers) if (m.hasPosition()) place(m.getElement(), map, m, zoom, origin);
  }

  private onClick(e: MouseEvent, owner: LayerOwner): void {
    const marker = markerAt(e.target, this.box!);
    if (!marker) return;
    L.DomEvent.stopPropagation(e);
    // A press that ended a drag of the map is no click.
    if ((owner.leaflet.dragging as unknown as { moved?(): boolean } | undefined)?.moved?.()) return;
    owner.signals.emit('marker-click', marker);
  }
}

function place(el: HTMLElement, map: L.Map, m: Marker, zoom: number, origin: L.Point): void {
  const { x, y } = m.getCoords();
  const p = map.project([y, x], zoom);
  const left = Math.round(p.x - origin.x);
  const top = Math.round(p.y - origin.y);
  // Anchored at the bottom centre of the picture.
  el.style.transform = `translate(${left}px,${top}px) translate(-50%,-100%)`;
}
