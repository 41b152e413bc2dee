import { drawFromBitmap } from './picture-bitmaps';
import { MapCoords, MapMarker, MarkerId, MarkerOptions, PoiData } from './types';

/** The API's own marker picture, for markers made without a picture. */
const DEFAULT_MARKER_SIZE = { width: 25, height: 41 };
export const DEFAULT_MARKER_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="41" viewBox="0 0 25 41">' +
      '<path d="M12.5 1C6.1 1 1 6.1 1 12.4c0 8.6 11.5 27.6 11.5 27.6S24 21 24 12.4C24 6.1 18.9 1 12.5 1z" ' +
      'fill="#2a7de1" stroke="#174a8b" stroke-width="1.5"/><circle cx="12.5" cy="12.5" r="4.6" fill="#fff"/></svg>',
  );

const markerOfElement = new WeakMap<Element, Marker>();

/** The marker whose picture holds `el`, looking no further up than `stop`. */
export function markerAt(el: EventTarget | null, stop: Element): Marker | undefined {
  let node = el instanceof Element ? el : null;
  while (node && node !== stop) {
    const m = markerOfElement.get(node);
    if (m) return m;
    node = node.parentElement;
  }
  return undefined;
}

/** A map marker; its element is made when it is first drawn. */
export class Marker implements MapMarker {
  _poi?: PoiData;
  private element: HTMLElement | null = null;
  // Kept by the marker layer that draws the marker: its position projected at zoom 0, which
  // placement its element's position was written for, and whether it is left out of the view.
  projected: { x: number; y: number } | null = null;
  placement = -1;
  hidden = false;

  constructor(
    private readonly coords: MapCoords,
    private readonly id?: MarkerId | null,
    private readonly options: MarkerOptions = {},
  ) {}

  getId(): MarkerId | null | undefined {
    return this.id;
  }

  getCoords(): MapCoords {
    return this.coords;
  }

  /** Drawable only at a real position. */
  hasPosition(): boolean {
    const { x, y } = this.coords;
    return Number.isFinite(x) && Number.isFinite(y);
  }

  getElement(): HTMLElement {
    if (!this.element) {
      const { url, title } = this.options;
      let el: HTMLElement;
      if (url instanceof HTMLElement) {
        el = url;
      } else {
        el = document.createElement('div');
        const img = document.createElement('img');
        if (typeof url === 'string' && url) {
          img.src = url;
        } else {
          img.src = DEFAULT_MARKER_PICTURE;
          img.width = DEFAULT_MARKER_SIZE.width;
          img.height = DEFAULT_MARKER_SIZE.height;
        }
        img.alt = title ?? '';
        el.appendChild(img);
      }
      el.classList.add('kv-marker');
      if (title !== undefined && title !== null) el.title = String(title);
      for (const img of Array.from(el.getElementsByTagName('img'))) {
        img.draggable = false;
        drawFromBitmap(img);
      }
      markerOfElement.set(el, this);
      this.element = el;
    }
    return this.element;
  }
}
