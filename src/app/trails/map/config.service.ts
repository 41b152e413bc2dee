import { Injectable } from '@angular/core';
import { FormDefinition } from '../../forms/form-model';

/** The map's type filter: two multiple selects over the fixed track and point type lists. */
const FILTER_FORM: FormDefinition = {
  fields: [
    { type: 'multiValueCombobox', name: 'track_type', label: '_filter_modal_track_type', populate: 'getTrackType' },
    { type: 'multiValueCombobox', name: 'point_type', label: '_filter_modal_point_type', populate: 'getPointType' },
  ],
};

/** The app's constant configuration tree, read by dotted path. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly configStore: Record<string, unknown> = { lists: { filtermodal: FILTER_FORM } };

  /** What the path reaches, or undefined when a step is missing. */
  getConfig<T = unknown>(path: string): T | undefined {
    let node: unknown = this.configStore;
    for (const name of String(path ?? '').split('.')) {
      if (node === null || typeof node !== 'object' || !Object.hasOwn(node, name)) return undefined;
      node = (node as Record<string, unknown>)[name];
    }
    return node as T;
  }
}
