/*
 * Checks that the content security policy written into the app's pages lets each build reach its
 * own hosts. The first tests feed small generated pages to the policy writer and look at single
 * directives. The last ones read the real page files, write the policy for each build
 * configuration, and compare connect-src with hosts worked out from that configuration's own
 * settings.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildSettings, configurationOf, environmentFile, pagePolicyWriter, withConnectSources } from './page-policy.mjs';

const root = join(import.meta.dirname, '..');
const PAGES = ['src/index.html', 'src/maps/overview/index.html', 'src/maps/track/index.html'];

const page = (policy) => `<html><head>\n<meta\n  http-equiv="Content-Security-Policy"\n  content="${policy}"\n/>\n</head></html>`;
/** The sources of one directive of the page's policy tag. */
const directive = (html, name) => {
  // Matches only when content follows http-equiv directly and is in double quotes; on a page
  // without such a tag exec gives null and the test stops with a TypeError.
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)[1];
  const found = content.split(';').map((d) => d.trim().split(/\s+/));
  // The directive's name is cut off, so "img-src 'self' https:" gives ["'self'", 'https:']; a
  // missing directive gives undefined.
  return found.find(([first]) => first === name)?.slice(1);
};

describe('the pages’ policy', () => {
  it('adds the hosts to connect-src once and leaves every other directive as it was', () => {
    const html = page("default-src 'self'; connect-src 'self' https://a.example; img-src 'self' https:");
    const written = withConnectSources(html, ['https://a.example', 'https://b.example', 'https://*.tiles.example']);
    assert.deepEqual(directive(written, 'connect-src'), ["'self'", 'https://a.example', 'https://b.example', 'https://*.tiles.example']);
    assert.deepEqual(directive(written, 'img-src'), ["'self'", 'https:']);
    assert.deepEqual(directive(written, 'default-src'), ["'self'"]);
    assert.equal(written.replace(/content="[^"]*"/, ''), html.replace(/content="[^"]*"/, ''), 'the rest of the page is kept');
  });

  for (const [name, html] of [
    ['a page without a policy', '<html><head></head></html>'],
    ['a page with two', page("connect-src 'self'") + page("connect-src 'self'")],
    ['a policy without connect-src', page("default-src 'self'")],
  ]) {
    it(`refuses ${name}`, () => assert.throws(() => withConnectSources(html, ['https://a.example'])));
  }

  it('reads the settings file each configuration builds with', () => {
    assert.equal(environmentFile('production'), 'src/environments/environment.ts');
    assert.equal(environmentFile('development'), 'src/environments/environment.development.ts');
    assert.throws(() => environmentFile('nonesuch'), /no build configuration/);
    // No arguments fall back to production; the name is accepted both as a separate argument and
    // after an equals sign.
    assert.deepEqual([[], ['--watch', '--configuration', 'development'], ['--configuration=development']].map(configurationOf), [
      'production',
      'development',
      'development',
    ]);
  });

  for (const configuration of ['production', 'development']) {
    it(`lets every page of the ${configuration} build reach the API host the app asks on each host it serves, and the tiles`, async () => {
      const { settings, apiHostFor } = await buildSettings(configuration);
      const write = await pagePolicyWriter(configuration);
      // The web site, a page from a local file (the phone app) and one on localhost.
      const apiHosts = [settings.websiteHost, '', 'localhost'].map((host) => 'https://' + apiHostFor(host, settings.defaultApiHost));
      const tiles = [settings.map.baseTileUrl, settings.map.trailTileUrl].map((url) => new URL(url).origin.replace('://{s}.', '://*.'));
      for (const file of PAGES) {
        const sources = directive(write(readFileSync(join(root, file), 'utf8')), 'connect-src');
        // Compared as sets, so order and repeats do not matter, but one source too many fails as
        // surely as one missing.
        assert.deepEqual(new Set(sources), new Set(["'self'", ...apiHosts, ...tiles]), file);
      }
    });
  }
});
