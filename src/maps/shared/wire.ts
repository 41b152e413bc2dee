/**
 * The wire contract between a map screen of the app and its embedded map page. Both builds import this
 * file (the app and the map pages' own bundle), so it imports nothing.
 */

/** Message types between a map page and its screen. */
export const MAP_MSG_DATA = 0;
export const MAP_MSG_LOCATE = -1;
export const MAP_MSG_OPEN_POI = -10;
export const MAP_MSG_TRACK = 1;
export const MAP_MSG_POINT = 2;
export const MAP_MSG_GEOMETRY = 3;

/** Point and place marker ids are their list index plus this; track ids stay below it. */
export const POINT_ID_BASE = 100000;

/** A tapped marker's position as the page posts it: `x` longitude, `y` latitude; read as untrusted. */
export interface TapCoords {
  x?: unknown;
  y?: unknown;
}

/** A window message between a map page and its screen; which fields it carries depends on `type`. */
export interface MapMessage {
  type: number;
  tracks?: readonly unknown[];
  points?: readonly unknown[];
  track?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  url?: string;
  coords?: TapCoords;
  title?: unknown;
  id?: unknown;
}

/** The device's position, as the screen answers a locate request. */
export interface PositionReply {
  longitude: number;
  latitude: number;
}
