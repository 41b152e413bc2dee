import { Utils } from '../../core/utils';
import { ControlOption } from '../control-option';
import { FormSymbols } from '../form.service';
import { ControlConfig, DataObject } from '../form-model';

/** Where a choice control's options come from: a list now, a list later, or none until `setOptions`. */
export type OptionSource = { now: ControlOption[] } | { later: Promise<ControlOption[]> } | undefined;

const named = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A list function of the fixed lists by name; an unknown name gives an empty list. */
function symbolList(symbols: FormSymbols, name: string): unknown {
  const list = Object.hasOwn(symbols, name) ? (symbols as unknown as Record<string, unknown>)[name] : undefined;
  return typeof list === 'function' ? list.call(symbols) : [];
}

const asOptions = (list: unknown): ControlOption[] => (Array.isArray(list) ? list : []);

/** The first source the configuration sets, in the order populate, populateData, populateFromData, populateByPromise. */
export function optionSource(
  config: ControlConfig,
  data: DataObject | undefined,
  symbols: FormSymbols,
  acceptsLater: boolean,
): OptionSource {
  if (named(config.populate)) return { now: asOptions(symbolList(symbols, config.populate)) };
  if (config.populateData !== undefined && config.populateData !== null) return { now: asOptions(config.populateData) };
  if (named(config.populateFromData)) {
    const texts = Utils.resolve(config.populateFromData, data ?? {});
    const options = Array.isArray(texts)
      ? texts.filter((text): text is string => typeof text === 'string').map((text) => ({ label: text, value: text }))
      : [];
    return { now: options };
  }
  if (acceptsLater && named(config.populateByPromise)) {
    const name = config.populateByPromise;
    return {
      later: Promise.resolve()
        .then(() => symbolList(symbols, name))
        .then(asOptions),
    };
  }
  return undefined;
}
