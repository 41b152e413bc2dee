/*
 * Checks the lookup of configuration values by dotted path and the filter dialog built from one of
 * them. The dialog runs with the real form code and translations; only ModalController is
 * replaced, by a dismiss mock whose arguments show what the dialog hands back. The open helper
 * sets the input, waits for the form model and renders again, so the dialog tests start from a
 * finished form.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslationLoader } from '../../core/translation-loader';
import { MultiSelectControl } from '../../forms/controls/multi-select.control';
import { ConfigService } from './config.service';
import { FilterModal } from './filter.modal';

describe('ConfigService', () => {
  // The path lists.filtermodal.fields.0.name.x walks through the array by its own key 0 down to
  // the text track_type, where a further step ends in undefined. toString is inherited, not an own
  // property, so it is not found.
  it.each([
    ['lists.filtermodal', true],
    ['lists', true],
    ['lists.missing', false],
    ['lists.filtermodal.fields.0.name.x', false],
    ['toString', false],
    ['', false],
  ])('getConfig(%j) reaches something: %s', (path, found) => {
    expect(TestBed.inject(ConfigService).getConfig(path) !== undefined).toBe(found);
  });

  it('holds the filter form: two multiple selects over the track and point types', () => {
    const form = TestBed.inject(ConfigService).getConfig<{ fields: Record<string, unknown>[] }>('lists.filtermodal');
    expect(form?.fields.map(({ type, name, label, populate }) => [type, name, label, populate])).toEqual([
      ['multiValueCombobox', 'track_type', '_filter_modal_track_type', 'getTrackType'],
      ['multiValueCombobox', 'point_type', '_filter_modal_point_type', 'getPointType'],
    ]);
  });
});

describe('FilterModal', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    // The mock is shared by the tests, and some read dismiss.mock.calls[0], so earlier calls have
    // to be cleared.
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  async function open(data?: unknown) {
    const fixture = TestBed.createComponent(FilterModal);
    // The input must be set before the first detectChanges, because ngOnInit passes data to the
    // form model; for undefined it is not set at all, and the field's own empty object is used.
    if (data !== undefined) fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    await fixture.componentInstance.model;
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it("edits the map screen's own filter object and hands that object back on confirm", async () => {
    const filter = { track_type: [1], point_type: [] as number[] };
    const { modal, fixture } = await open(filter);
    expect(modal.data).toBe(filter);
    const selects = fixture.debugElement
      .queryAll((node) => node.componentInstance instanceof MultiSelectControl)
      .map((node) => node.componentInstance as MultiSelectControl);
    expect(selects.map((select) => select.value)).toEqual([[1], []]);
    // Index 1 is the point type select; its change must land in the caller's filter, turning
    // point_type from [] into [4, 5] and leaving track_type at [1].
    selects[1].onChange([4, 5]);
    expect(filter).toEqual({ track_type: [1], point_type: [4, 5] });
    modal.apply();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls[0]).toHaveLength(1);
    expect((dismiss.mock.calls[0] as unknown[])[0]).toBe(filter);
  });

  it('cancel hands back nothing', async () => {
    const { modal } = await open({ track_type: [1], point_type: [] });
    modal.close();
    // Matches only a call without arguments, which the map screen receives as no data.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it.each([undefined, null, 'x'])('without a filter object (%j) binds a new object of its own', async (data) => {
    const { modal } = await open(data);
    expect(modal.data).toEqual({ track_type: '', point_type: '' });
    modal.apply();
    expect((dismiss.mock.calls[0] as unknown[])[0]).toBe(modal.data);
  });

  it('shows the title, both selects with their labels and the two footer buttons', async () => {
    const { element } = await open({ track_type: [], point_type: [] });
    expect(element.querySelector('ion-title')?.innerHTML).toContain('Filtrovat');
    const selects = Array.from(element.querySelectorAll('ion-select')) as HTMLIonSelectElement[];
    expect(selects.map((select) => [select.label, select.multiple])).toEqual([
      ['Typ trasy', true],
      ['Typ bodu', true],
    ]);
    const buttons = Array.from(element.querySelectorAll('ion-footer ion-button')).map((button) => button.innerHTML.trim());
    expect(buttons).toEqual(['Zrušit', 'Potvrdit']);
  });
});
