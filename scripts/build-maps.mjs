// Builds the two embedded map pages into build/maps/1 (overview) and build/maps/2 (one track),
// each with index.html, map.js and map.css, and copies their shared pictures into build/maps.
// `--watch` rebuilds on every change (unminified, with source maps).
import * as esbuild from 'esbuild';
import { createHash } from 'node:crypto';
import { cp, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = path.join(root, 'build/maps');
const assets = path.join(root, 'src/maps/assets');
const watch = process.argv.includes('--watch');

const pages = [
  { name: 'overview', dir: '1' },
  { name: 'track', dir: '2' },
];

const hash = (text) => createHash('sha256').update(text).digest('hex').slice(0, 10);

async function assetFiles() {
  const names = await readdir(assets).catch(() => []);
  return names.map((n) => path.join(assets, n));
}

async function copyAssets() {
  for (const file of await assetFiles()) {
    if ((await stat(file)).isFile()) await cp(file, path.join(outRoot, path.basename(file)));
  }
}

/** index.html with its script and style addresses stamped, so a new build is never mixed with a cached one. */
async function writeHtml(page, outDir) {
  const html = await readFile(path.join(root, 'src/maps', page.name, 'index.html'), 'utf8');
  const js = await readFile(path.join(outDir, 'map.js'));
  const css = await readFile(path.join(outDir, 'map.css'));
  const stamped = html
    .replace('src="map.js"', `src="map.js?v=${hash(js)}"`)
    .replace('href="map.css"', `href="map.css?v=${hash(css)}"`);
  await writeFile(path.join(outDir, 'index.html'), stamped);
}

/** Writes the page's html and the pictures after every successful build; watches them too. */
function pageFiles(page, outDir) {
  const html = path.join(root, 'src/maps', page.name, 'index.html');
  return {
    name: 'page-files',
    setup(build) {
      build.onLoad({ filter: /[\\/]main\.ts$/ }, async (args) => ({
        contents: await readFile(args.path, 'utf8'),
        loader: 'ts',
        watchFiles: [html, ...(await assetFiles())],
      }));
      build.onEnd(async (result) => {
        if (result.errors.length) return;
        await writeHtml(page, outDir);
        await copyAssets();
        if (watch) console.log(`maps: ${page.dir}/ rebuilt`);
      });
    },
  };
}

/**
 * Leaflet from its ES module sources, only the parts the map API draws with (map and its handlers,
 * tile layers, polylines, the zoom, scale and attribution controls): a third smaller than its bundle.
 */
const LEAFLET_PARTS = `
export * from './core/index.js';
export * from './dom/index.js';
export * from './geometry/index.js';
export * from './geo/index.js';
export * from './map/index.js';
import { Control, control } from './control/Control.js';
import { Zoom, zoom } from './control/Control.Zoom.js';
import { Scale, scale } from './control/Control.Scale.js';
import { Attribution, attribution } from './control/Control.Attribution.js';
Control.Zoom = Zoom;
Control.Scale = Scale;
Control.Attribution = Attribution;
control.zoom = zoom;
control.scale = scale;
control.attribution = attribution;
export { Control, control };
export { Layer } from './layer/Layer.js';
export { LayerGroup, layerGroup } from './layer/LayerGroup.js';
export { GridLayer, gridLayer } from './layer/tile/GridLayer.js';
export { TileLayer, tileLayer } from './layer/tile/TileLayer.js';
export { Renderer } from './layer/vector/Renderer.js';
export { SVG, svg } from './layer/vector/SVG.js';
import './layer/vector/Renderer.getRenderer.js';
export { Path } from './layer/vector/Path.js';
export { Polyline, polyline } from './layer/vector/Polyline.js';
`;

const leafletParts = {
  name: 'leaflet-parts',
  setup(build) {
    build.onResolve({ filter: /^leaflet$/ }, () => ({ path: 'leaflet', namespace: 'leaflet-parts' }));
    build.onLoad({ filter: /.*/, namespace: 'leaflet-parts' }, () => ({
      contents: LEAFLET_PARTS,
      loader: 'js',
      resolveDir: path.join(root, 'node_modules/leaflet/src'),
    }));
  },
};

function options(page) {
  const src = path.join(root, 'src/maps', page.name);
  const outDir = path.join(outRoot, page.dir);
  return {
    entryPoints: [
      { in: path.join(src, 'main.ts'), out: 'map' },
      { in: path.join(src, 'map.css'), out: 'map' },
    ],
    outdir: outDir,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    // The app's web view on older phones.
    target: ['es2020', 'chrome87', 'safari15'],
    minify: !watch,
    sourcemap: watch ? 'linked' : false,
    legalComments: 'eof',
    loader: { '.png': 'file', '.svg': 'file' },
    assetNames: 'images/[name]-[hash]',
    logLevel: watch ? 'info' : 'warning',
    plugins: [leafletParts, pageFiles(page, outDir)],
  };
}

async function report() {
  for (const page of pages) {
    const sizes = [];
    for (const file of ['map.js', 'map.css']) {
      const body = await readFile(path.join(outRoot, page.dir, file));
      sizes.push(`${file} ${(body.length / 1024).toFixed(1)} kB (${(gzipSync(body).length / 1024).toFixed(1)} kB gzip)`);
    }
    console.log(`maps: ${page.dir}/ ${sizes.join(', ')}`);
  }
}

await rm(outRoot, { recursive: true, force: true });
await mkdir(outRoot, { recursive: true });

if (watch) {
  const contexts = await Promise.all(pages.map((p) => esbuild.context(options(p))));
  await Promise.all(contexts.map((c) => c.watch()));
  console.log('maps: watching src/maps');
} else {
  try {
    await Promise.all(pages.map((p) => esbuild.build(options(p))));
  } catch {
    process.exit(1);
  }
  await report();
}
