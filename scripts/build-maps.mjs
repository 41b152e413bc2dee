// Builds the two embedded map pages: their one script and style sheet, build/maps/map.js and map.css, built
// once and cached once for both pages, the pages build/maps/1/index.html (overview) and 2/index.html (one
// track), with the hosts of the build configuration's settings in their policy (`--configuration <name>`,
// production by default), and their pictures. `--watch` rebuilds on every change (unminified, with source maps).
import * as esbuild from 'esbuild';
import { createHash } from 'node:crypto';
import { cp, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { configurationOf, pagePolicyWriter } from './page-policy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = path.join(root, 'build/maps');
const assets = path.join(root, 'src/maps/assets');
const watch = process.argv.includes('--watch');
const withPolicy = await pagePolicyWriter(configurationOf(process.argv.slice(2)));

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

const pageHtml = (page) => path.join(root, 'src/maps', page.name, 'index.html');

/** index.html with the shared script and style addresses stamped, so a new build is never mixed with a cached one. */
async function writeHtml(page) {
  const html = withPolicy(await readFile(pageHtml(page), 'utf8'));
  const js = await readFile(path.join(outRoot, 'map.js'));
  const css = await readFile(path.join(outRoot, 'map.css'));
  const stamped = html
    .replace('src="../map.js"', `src="../map.js?v=${hash(js)}"`)
    .replace('href="../map.css"', `href="../map.css?v=${hash(css)}"`);
  await mkdir(path.join(outRoot, page.dir), { recursive: true });
  await writeFile(path.join(outRoot, page.dir, 'index.html'), stamped);
}

/** Writes both pages' html and the pictures after every successful build; watches them too. */
const pageFiles = {
  name: 'page-files',
  setup(build) {
    build.onLoad({ filter: /[\\/]maps[\\/]main\.ts$/ }, async (args) => ({
      contents: await readFile(args.path, 'utf8'),
      loader: 'ts',
      watchFiles: [...pages.map(pageHtml), ...(await assetFiles())],
    }));
    build.onEnd(async (result) => {
      if (result.errors.length) return;
      for (const page of pages) await writeHtml(page);
      await copyAssets();
      if (watch) console.log('maps: rebuilt');
    });
  },
};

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

const options = {
  entryPoints: [
    { in: path.join(root, 'src/maps/main.ts'), out: 'map' },
    { in: path.join(root, 'src/maps/map.css'), out: 'map' },
  ],
  outdir: outRoot,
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
  plugins: [leafletParts, pageFiles],
};

async function report() {
  const sizes = [];
  for (const file of ['map.js', 'map.css']) {
    const body = await readFile(path.join(outRoot, file));
    sizes.push(`${file} ${(body.length / 1024).toFixed(1)} kB (${(gzipSync(body).length / 1024).toFixed(1)} kB gzip)`);
  }
  console.log(`maps: ${sizes.join(', ')}, pages ${pages.map((p) => p.dir + '/').join(' ')}`);
}

await rm(outRoot, { recursive: true, force: true });
await mkdir(outRoot, { recursive: true });

if (watch) {
  await (await esbuild.context(options)).watch();
  console.log('maps: watching src/maps');
} else {
  try {
    await esbuild.build(options);
  } catch {
    process.exit(1);
  }
  await report();
}
