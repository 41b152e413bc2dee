/*
 * Keeps positions as x = longitude and y = latitude and converts them to and from Leaflet, which
 * takes latitude first, so each crossing swaps the pair.
 */
import * as L from 'leaflet';
import { MapCoords } from './types';

/** A position in degrees, longitude first as the map API has it. */
export class Coords implements MapCoords {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static fromWGS84(lon: number, lat: number): Coords {
    // Numeric texts become numbers here; unreadable ones become NaN.
    return new Coords(Number(lon), Number(lat));
  }

  static fromLatLng(latLng: L.LatLng): Coords {
    return new Coords(latLng.lng, latLng.lat);
  }

  toWGS84(): [number, number] {
    return [this.x, this.y];
  }

  toLatLng(): L.LatLng {
    return L.latLng(this.y, this.x);
  }
}

export function toLatLng(coords: MapCoords): L.LatLng {
  return L.latLng(coords.y, coords.x);
}
