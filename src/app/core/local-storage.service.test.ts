/*
 * Checks the service against the real `localStorage` of the test environment, which is emptied
 * before each test because its entries outlive the service instance.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from './local-storage.service';

describe('LocalStorageService', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the app\'s values under "ruvo_" + key, as texts', async () => {
    const service = TestBed.inject(LocalStorageService);
    expect(service._appName).toBe('ruvo_');
    await service.set('lang', 'cs');
    await service.set('usesUntilPrompt', -2);
    // Spreading copies the stored entries into a plain object, so an extra or unprefixed key would
    // fail too; the number -2 comes back as the text "-2".
    expect({ ...localStorage }).toEqual({ ruvo_lang: 'cs', ruvo_usesUntilPrompt: '-2' });
    await expect(service.get('lang')).resolves.toBe('cs');
    await expect(service.get('usesUntilPrompt')).resolves.toBe('-2');
  });

  it('gives null for a key with nothing stored, and never reads another key without the prefix', async () => {
    const service = TestBed.inject(LocalStorageService);
    localStorage.setItem('lang', 'de');
    await expect(service.get('lang')).resolves.toBeNull();
    // The same key names two separate entries, `ruvo_lang` and `lang`; the flag picks the second.
    await expect(service.get('lang', true)).resolves.toBe('de');
    await service.set('raw', 'x', true);
    expect(localStorage.getItem('raw')).toBe('x');
    expect(localStorage.getItem('ruvo_raw')).toBeNull();
  });
});
