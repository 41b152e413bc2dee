// The pages' Content-Security-Policy (a meta tag: the phone app loads its files without headers) gets the hosts its
// build connects to from the build's own settings, at build time: the source pages name only 'self', so no copy of a
// host is kept by hand. The settings are read as the app's build reads them, configuration by configuration.
import * as esbuild from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ENVIRONMENT = 'src/environments/environment.ts';

/** The settings file a build configuration uses: angular.json's file replacement of the environment, if any. */
export function environmentFile(configuration) {
  const build = JSON.parse(readFileSync(path.join(root, 'angular.json'), 'utf8')).projects.kelvora.architect.build;
  if (configuration !== 'production' && !build.configurations[configuration]) throw new Error(`no build configuration "${configuration}"`);
  const replacement = build.configurations[configuration]?.fileReplacements?.find((r) => r.replace === ENVIRONMENT);
  return replacement?.with ?? ENVIRONMENT;
}

/**
 * The configuration's settings, the hosts its pages connect to and the app's own API host rule, bundled from the
 * sources as they are (a setting computed by code is computed here as in a page without an address).
 */
export async function buildSettings(configuration) {
  const entry = [
    `export { environment } from './${environmentFile(configuration)}';`,
    `export { connectSources } from './src/environments/connect-sources';`,
    `export { apiHostFor } from './src/environments/api-host-rule';`,
  ].join('\n');
  const result = await esbuild.build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  const module = await import('data:text/javascript;base64,' + Buffer.from(code).toString('base64'));
  return { settings: module.environment, connectSources: module.connectSources(module.environment), apiHostFor: module.apiHostFor };
}

const POLICY_TAG = /<meta\s[^>]*http-equiv="Content-Security-Policy"[^>]*>/gi;

/** The page with `sources` added to the connect-src of its one policy tag; a page without exactly one fails. */
export function withConnectSources(html, sources) {
  const tags = html.match(POLICY_TAG) ?? [];
  if (tags.length !== 1) throw new Error(`a page needs one Content-Security-Policy meta tag, found ${tags.length}`);
  const [tag] = tags;
  const content = /\scontent="([^"]*)"/.exec(tag);
  if (!content) throw new Error('the Content-Security-Policy meta tag has no content');
  const directives = content[1].split(';').map((d) => d.trim());
  const at = directives.findIndex((d) => d.split(/\s+/)[0] === 'connect-src');
  if (at < 0) throw new Error('the policy has no connect-src to add the hosts to');
  const named = directives[at].split(/\s+/);
  directives[at] = [...named, ...sources.filter((source) => !named.includes(source))].join(' ');
  return html.replace(tag, tag.replace(content[0], ` content="${directives.filter((d) => d !== '').join('; ')}"`));
}

/** Writes the configuration's hosts into pages: `(html) => html` with the policy completed. */
export async function pagePolicyWriter(configuration) {
  const { connectSources } = await buildSettings(configuration);
  return (html) => withConnectSources(html, connectSources);
}

/** The configuration named by `--configuration <name>` (or `=name`); production otherwise. */
export function configurationOf(args) {
  for (let i = 0; i < args.length; i++) {
    const [name, inline] = args[i].split(/=(.*)/s);
    if (name === '--configuration') return inline ?? args[i + 1];
  }
  return 'production';
}
