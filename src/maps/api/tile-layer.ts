import * as L from 'leaflet';
import { LayerBase, LayerOwner } from './layer';
import { TileLayerHandle } from './types';

export interface TileSettings {
  baseTileUrl: string;
  trailTileUrl: string;
  attribution: string;
}

/**
 * Leaflet's tile layer, letting a finished tile go as it is: blanking a tile's address cancels its
 * request, which only a tile still loading has, and costs every other tile a picture load of its own
 * when a new view throws out a whole level.
 */
class Tiles extends L.TileLayer {
  protected _removeTile(key: string): void {
    const tile = this._tiles[key];
    const done = tile && (tile.el as HTMLImageElement).complete;
    removeTileOf(done ? L.GridLayer : L.TileLayer).call(this, key);
  }
}

type RemoveTile = (this: L.GridLayer, key: string) => void;

function removeTileOf(layer: { prototype: L.GridLayer }): RemoveTile {
  return (layer.prototype as unknown as { _removeTile: RemoveTile })._removeTile;
}

/** The tourist base map; `setTrail` lays the marked trails over it. */
export class TouristLayer extends LayerBase implements TileLayerHandle {
  private base: L.TileLayer | null = null;
  private trail: L.TileLayer | null = null;
  private withTrail = false;

  constructor(private readonly settings: TileSettings) {
    super();
  }

  setTrail(on: boolean): void {
    this.withTrail = on;
    if (this.base) this.showTrail(this.owner!.leaflet);
  }

  protected attach(owner: LayerOwner): void {
    this.base = new Tiles(this.settings.baseTileUrl, {
      attribution: this.settings.attribution,
      maxZoom: 19,
    }).addTo(owner.leaflet);
    this.showTrail(owner.leaflet);
  }

  protected detach(owner: LayerOwner): void {
    if (this.base) owner.leaflet.removeLayer(this.base);
    if (this.trail) owner.leaflet.removeLayer(this.trail);
    this.base = this.trail = null;
  }

  private showTrail(map: L.Map): void {
    if (this.withTrail && !this.trail && this.settings.trailTileUrl) {
      this.trail = new Tiles(this.settings.trailTileUrl, { maxZoom: 19, opacity: 0.9 }).addTo(map);
    } else if (!this.withTrail && this.trail) {
      map.removeLayer(this.trail);
      this.trail = null;
    }
  }
}
