import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

/** Keys that must never be written through, whatever the server or a form sends. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Names that JavaScript orders first in an object: canonical non-negative integers. */
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/** One order state of the order history, shaped as a choice control's option. */
export interface OrderState {
  value: number;
  label: string;
}

export interface DatedRecord {
  from_time?: string;
  to_time?: string;
  from_date?: string;
  to_date?: string;
}

type Empty = undefined | null | false | 0 | '';

function isEmpty(value: unknown): value is Empty {
  return value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);
}

/** Static helpers used by every feature. */
export class Utils {
  /** The API host: the page's host less a leading "www." label, or the default host where the page's host cannot serve. */
  static getApiUrl(hostname: string = globalThis.location?.hostname ?? ''): string {
    const host = hostname.replace(/(^|\.)www\./, '$1');
    if (host === '' || host.includes('localhost')) return environment.defaultApiHost;
    return host;
  }

  /** The object's members in member order, each record given its store key. */
  static objectToArrayStoreKeys<T extends object>(object: Record<string, T> | null | undefined): (T & { key: string })[] {
    if (object === null || object === undefined) return [];
    return Object.keys(object).map((name) => {
      const record = object[name];
      if (record === null || typeof record !== 'object') {
        throw new TypeError(`record "${name}" is not an object`);
      }
      (record as T & { key: string }).key = name;
      return record as T & { key: string };
    });
  }

  static objectKeysToArray(object: object | null | undefined): string[] {
    return object ? Object.keys(object) : [];
  }

  static objectToArray<T>(object: Record<string, T> | null | undefined): T[] {
    return object ? Object.keys(object).map((name) => object[name]) : [];
  }

  /** Sorts in place by `position` ascending; records without one go last, ties keep their order. */
  static sortByPosition<T extends { position?: unknown }>(list: T[]): T[] {
    // null and the empty text are no position either (they would read as 0 and sort first).
    const has = (record: T) =>
      record !== null && typeof record === 'object' && record.position !== undefined && record.position !== null && record.position !== '';
    return list.sort((a, b) => {
      const hasA = has(a);
      const hasB = has(b);
      if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
      const diff = Number(a.position) - Number(b.position);
      return Number.isNaN(diff) ? 0 : diff;
    });
  }

  static createObjectFromType<T extends object>(type: new () => T, record: object | null | undefined): T {
    const instance = new type();
    if (record) {
      for (const name of Object.keys(record)) {
        if (UNSAFE_KEYS.has(name)) continue;
        (instance as Record<string, unknown>)[name] = (record as Record<string, unknown>)[name];
      }
    }
    return instance;
  }

  static clone<T>(value: T): T {
    return value === undefined ? value : JSON.parse(JSON.stringify(value));
  }

  /** One name of a dotted path, its first "__" standing for a literal ".". */
  private static desanitizeName(name: string): string {
    return name.replace('__', '.');
  }

  static desanitizeKey(key: string): string {
    return Utils.desanitizeName(key);
  }

  static resolve(path: string | null | undefined, object: unknown): any {
    if (path === undefined || path === null) return null;
    if (path === '') return object;
    let current: any = object;
    for (const name of path.split('.')) {
      if (isEmpty(current)) return null;
      current = current[Utils.desanitizeName(name)];
    }
    return current;
  }

  static getFieldName(path: string): string {
    const names = path.split('.');
    return Utils.desanitizeName(names[names.length - 1]);
  }

  /** Sets the value at a dotted path, making objects on the way; refuses prototype keys. */
  static setNested(object: Record<string, any>, path: string, value: unknown): void {
    const names = path.split('.').map((name) => Utils.desanitizeName(name));
    if (names.some((name) => UNSAFE_KEYS.has(name))) return;
    let current = object;
    for (const name of names.slice(0, -1)) {
      const member = current[name];
      // A plain value met on the path is replaced by an object rather than written into.
      if (member === null || typeof member !== 'object') current[name] = {};
      current = current[name];
    }
    current[names[names.length - 1]] = value;
  }

  /** The empty value of a control configuration's type. */
  static getEmptyObject(config: { type?: string }): unknown {
    switch (config.type) {
      case 'localizedtext':
        return {};
      case 'checkbox':
        return false;
      case 'catalogitems':
        return [];
      default:
        return '';
    }
  }

  static getStatus(): OrderState[] {
    return [
      { value: 0, label: 'Čeká na platbu' },
      { value: 1, label: 'Připravena' },
      { value: 3, label: 'Odeslána' },
      { value: 4, label: 'Doručena' },
    ];
  }

  static getFormattedDate(record: DatedRecord): string {
    const present = (text?: string): text is string => text !== undefined && text !== null && text !== '';
    let time = '';
    if (present(record.from_time)) {
      time = record.from_time + (present(record.to_time) ? '-' + record.to_time : '');
    } else if (present(record.to_time)) {
      time = record.to_time;
    }
    if (time !== '') time += 'h ';
    let date = '';
    if (present(record.from_date)) {
      date = Utils.formatDate(record.from_date) + (present(record.to_date) ? '-' + Utils.formatDate(record.to_date) : '');
    } else if (present(record.to_date)) {
      date = Utils.formatDate(record.to_date);
    }
    return time + date;
  }

  /** Czech short date, "1. 5. 2019", in the device's time zone. */
  static formatDate(text: string): string {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return '';
    return `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;
  }

  static formatDateTime(text: string): string {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
  }

  static getImageUrl(name: unknown): string {
    return typeof name === 'string' && name !== '' ? name : 'empty.png';
  }

  /** Runs the operations one after another; stops at the first failure. */
  static async promiseSerial<T>(steps: (() => Promise<T | T[]>)[]): Promise<T[]> {
    const results: T[] = [];
    for (const step of steps) {
      const result = await step();
      if (Array.isArray(result)) results.push(...result);
      else results.push(result);
    }
    return results;
  }

  static logDebug(label: string, value?: unknown): void {
    for (const line of Utils.debugLines(label, value)) console.debug(...line);
  }

  /** The lines `logDebug` writes, each a list of parts joined by blanks. */
  static debugLines(label: string, value?: unknown): unknown[][] {
    if (typeof value === 'string') return [[label, `(${value})`]];
    if (value === undefined) return [[label]];
    if (value === null || typeof value !== 'object') return [[label, '(', value, ')']];
    const names = Object.keys(value);
    const member = (name: string) => ['       ', name + ': ', (value as Record<string, unknown>)[name]];
    if (names.length === 0) return [[label]];
    if (names.length === 1) return [[label, `(${names[0]})`], member(names[0])];
    return [[label, '(', (value as Record<string, unknown>)[names[0]], ')'], ...names.map(member)];
  }

  /** True inside the phone container (the phone bridge is present). */
  static isPhoneContainer(): boolean {
    return Capacitor.isNativePlatform();
  }
}
