import { LoaderApi, LoaderOptions } from './types';

let markReady!: () => void;
const ready = new Promise<void>((resolve) => (markReady = resolve));

/**
 * The API is bundled with the page, so loading only marks it ready; the pages wait for `ready`
 * before they ask for data.
 */
export const Loader: LoaderApi = {
  ready,
  load(_key: unknown, _options?: LoaderOptions, onload?: () => void): void {
    markReady();
    if (onload) void ready.then(onload);
  },
};
