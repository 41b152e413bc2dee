import * as L from 'leaflet';
import { ControlPlacement, MapControl } from './types';

export const MOUSE_PAN = 1;
export const MOUSE_WHEEL = 2;
export const MOUSE_ZOOM = 4;

/** A control the map places itself; `install` runs when it is added. */
export abstract class ControlBase implements MapControl {
  abstract getContainer(): HTMLElement;
  abstract install(map: L.Map, container: HTMLElement, placement?: ControlPlacement): void;
  abstract uninstall(map: L.Map): void;
}

/** A picture on the map at given offsets from its edges; listen for clicks on its container. */
export class ImageControl extends ControlBase {
  private readonly container: HTMLElement;

  constructor(src: string) {
    super();
    this.container = L.DomUtil.create('div', 'kv-control-image');
    const img = L.DomUtil.create('img', '', this.container) as HTMLImageElement;
    img.src = src;
    img.alt = '';
    img.draggable = false;
    // The map must not read a press on the control as a pan or a zoom.
    L.DomEvent.disableClickPropagation(this.container);
    L.DomEvent.disableScrollPropagation(this.container);
  }

  getContainer(): HTMLElement {
    return this.container;
  }

  install(_map: L.Map, mapContainer: HTMLElement, placement: ControlPlacement = { right: '10px', bottom: '10px' }): void {
    const style = this.container.style;
    style.left = placement.left ?? '';
    style.right = placement.right ?? '';
    style.top = placement.top ?? '';
    style.bottom = placement.bottom ?? '';
    mapContainer.appendChild(this.container);
  }

  uninstall(): void {
    this.container.remove();
  }
}

/** Pan, zoom and wheel zoom by mouse or touch, as its flags say. */
export class MouseControl extends ControlBase {
  private readonly container = document.createElement('div');

  constructor(readonly flags: number) {
    super();
  }

  getContainer(): HTMLElement {
    return this.container;
  }

  install(map: L.Map): void {
    this.apply(map, true);
  }

  uninstall(map: L.Map): void {
    this.apply(map, false);
  }

  private apply(map: L.Map, on: boolean): void {
    const set = (handler: L.Handler | undefined, flag: number) => {
      if (!handler) return;
      if (on && this.flags & flag) handler.enable();
      else handler.disable();
    };
    set(map.dragging, MOUSE_PAN);
    set(map.doubleClickZoom, MOUSE_ZOOM);
    set(map.touchZoom, MOUSE_ZOOM);
    set(map.boxZoom, MOUSE_ZOOM);
    set(map.scrollWheelZoom, MOUSE_WHEEL);
  }
}
