/*
 * Checks that the phone container's configuration agrees with the web build and the base settings.
 * The expected web folder is worked out from angular.json, so changing the output path there fails
 * the test until the container's `webDir` follows.
 */
import angularJson from '../angular.json';
import config from '../capacitor.config';
import { baseSettings } from './environments/base-settings';

type OutputPath = string | { base: string; browser?: string } | undefined;

/** The folder the production build writes the browser files to, by the rules of Angular's application builder. */
function browserOutputFolder(): string {
  const [name, project] = Object.entries(angularJson.projects)[0];
  const build = project.architect.build;
  const production = build.configurations.production as { outputPath?: OutputPath };
  // The production setting wins over the general options; with neither, a project named `kelvora`
  // gives `dist/kelvora`, and the string branch below makes it `dist/kelvora/browser`.
  const outputPath = production.outputPath ?? (build.options as { outputPath?: OutputPath }).outputPath ?? `dist/${name}`;
  if (typeof outputPath === 'string') return `${outputPath}/browser`;
  const browser = outputPath.browser ?? 'browser';
  return browser === '' ? outputPath.base : `${outputPath.base}/${browser}`;
}

describe('phone container configuration', () => {
  it('serves the folder the production build writes', () => {
    // The folder is computed for the production configuration, so that must also be what a build
    // without arguments uses.
    expect(angularJson.projects.kelvora.architect.build.defaultConfiguration).toBe('production');
    expect(config.webDir?.replace(/\/+$/, '')).toBe(browserOutputFolder());
  });

  it('takes the app id from the build settings, in the reverse-domain form the native projects need', () => {
    expect(config.appId).toBe(baseSettings.appId);
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i);
    expect(config.appName).toBe('Kelvora');
  });
});
