import * as L from 'leaflet';
import { Signals } from './signals';
import { MapLayer, MultiLayer } from './types';

/** What a layer needs of the map it was added to. */
export interface LayerOwner {
  readonly leaflet: L.Map;
  readonly signals: Signals;
}

/** A layer is drawn while it is both added to a map and enabled. */
export abstract class LayerBase implements MapLayer {
  protected owner: LayerOwner | null = null;
  private enabled = false;
  private attachedTo: LayerOwner | null = null;

  enable(): void {
    this.enabled = true;
    this.sync();
  }

  disable(): void {
    this.enabled = false;
    this.sync();
  }

  /** Called by the map (or a multi layer) that holds this layer; null when it lets go. */
  setOwner(owner: LayerOwner | null): void {
    if (this.attachedTo && this.attachedTo !== owner) this.detachFrom();
    this.owner = owner;
    this.sync();
  }

  protected sync(): void {
    const want = this.enabled && this.owner !== null;
    if (want && !this.attachedTo) {
      this.attachedTo = this.owner;
      this.attach(this.attachedTo!);
    } else if (!want && this.attachedTo) {
      this.detachFrom();
    }
  }

  private detachFrom(): void {
    const owner = this.attachedTo!;
    this.attachedTo = null;
    this.detach(owner);
  }

  protected abstract attach(owner: LayerOwner): void;
  protected abstract detach(owner: LayerOwner): void;
}

/** A group of layers shown and hidden together. */
export class Multi extends LayerBase implements MultiLayer {
  private layers: LayerBase[] = [];
  private drawnOwner: LayerOwner | null = null;

  addLayer(layer: MapLayer): void {
    const l = asLayer(layer);
    if (this.layers.includes(l)) return;
    this.layers.push(l);
    l.setOwner(this.drawnOwner);
  }

  removeLayer(layer: MapLayer): void {
    const l = asLayer(layer);
    this.layers = this.layers.filter((x) => x !== l);
    l.setOwner(null);
  }

  protected attach(owner: LayerOwner): void {
    this.drawnOwner = owner;
    for (const l of this.layers) l.setOwner(owner);
  }

  protected detach(): void {
    this.drawnOwner = null;
    for (const l of this.layers) l.setOwner(null);
  }
}

export function asLayer(layer: MapLayer): LayerBase {
  if (!(layer instanceof LayerBase)) throw new TypeError('not a layer of this map API');
  return layer;
}
