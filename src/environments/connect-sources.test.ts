/*
 * Runs `connectSources` over tables of settings, each changing one or two values of a common base.
 * Accepted settings are compared with the complete list in its order: web site's API host, default
 * API host, base tiles, trail tiles. Unusable ones must throw.
 */
import { baseSettings } from './base-settings';
import { connectSources } from './connect-sources';
import { Settings } from './settings';

/**
 * Only undefined falls back to the default, so the empty `websiteHost` of a refusal case really
 * reaches the code under test.
 */
const settings = (changes: { websiteHost?: string; defaultApiHost?: string; baseTileUrl?: string; trailTileUrl?: string }): Settings => ({
  ...baseSettings,
  websiteHost: changes.websiteHost ?? 'www.vrchovina.example',
  defaultApiHost: changes.defaultApiHost ?? 'api.maker.example',
  map: {
    ...baseSettings.map,
    baseTileUrl: changes.baseTileUrl ?? 'https://tiles.maker.example/{z}/{x}/{y}.png',
    trailTileUrl: changes.trailTileUrl ?? 'https://trails.maker.example/hiking/{z}/{x}/{y}.png',
  },
});

const TILES = ['https://tiles.maker.example', 'https://trails.maker.example'];

describe('connectSources', () => {
  it.each([
    ['a web site host with "www."', {}, ['https://vrchovina.example', 'https://api.maker.example', ...TILES]],
    [
      'a web site host without it',
      { websiteHost: 'shop.vrchovina.example' },
      ['https://shop.vrchovina.example', 'https://api.maker.example', ...TILES],
    ],
    [
      '"www." as a later label',
      { websiteHost: 'shop.www.vrchovina.example' },
      ['https://shop.vrchovina.example', 'https://api.maker.example', ...TILES],
    ],
    [
      'capitals, as the browser writes them small',
      { websiteHost: 'WWW.Vrchovina.Example' },
      ['https://vrchovina.example', 'https://api.maker.example', ...TILES],
    ],
    ['a web site on the API host itself', { websiteHost: 'www.api.maker.example' }, ['https://api.maker.example', ...TILES]],
    ['a web site host on "localhost", which asks the default host', { websiteHost: 'localhost' }, ['https://api.maker.example', ...TILES]],
    ['a default host with a port', { defaultApiHost: 'localhost:4200' }, ['https://vrchovina.example', 'https://localhost:4200', ...TILES]],
    [
      'tile templates with a "{s}" subdomain and plain http',
      { baseTileUrl: 'https://{s}.tile.maker.example/{z}/{x}/{y}.png', trailTileUrl: 'http://trails.maker.example:8080/{z}/{x}/{y}.png' },
      ['https://vrchovina.example', 'https://api.maker.example', 'https://*.tile.maker.example', 'http://trails.maker.example:8080'],
    ],
  ])('%s', (_, changes, expected) => {
    expect(connectSources(settings(changes))).toEqual(expected);
  });

  it.each([
    ['a default host that would add a directive', { defaultApiHost: "api.maker.example; script-src 'unsafe-inline'" }],
    ['a web site host that would add a source', { websiteHost: 'www.vrchovina.example *' }],
    ['no web site host', { websiteHost: '' }],
    ['a tile host made of a placeholder other than "{s}"', { baseTileUrl: 'https://{z}.tiles.maker.example/{x}/{y}.png' }],
    ['a tile template of another scheme', { trailTileUrl: 'data:image/png;base64,AAAA' }],
  ])('refuses %s rather than widening the policy', (_, changes) => {
    expect(() => connectSources(settings(changes))).toThrow();
  });
});
