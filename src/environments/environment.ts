/*
 * Passes the shared base settings on unchanged, as the same object.
 */
import { Settings } from './settings';
import { baseSettings } from './base-settings';

export const environment: Settings = baseSettings;
