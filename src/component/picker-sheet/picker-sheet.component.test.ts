/*
 * Tests the picker's trigger, the sheet it opens and the name filter, with a fake modal controller
 * in place of the real one. The fake records the options of each sheet but never draws the list,
 * so `renderSheet` creates the list component separately with the picker as its host. Both halves
 * then share the picker's state, as they would in an open sheet. `setup` must come before
 * `renderSheet`, because it configures the test module.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { OverlayControllers } from '../../services/overlay-controllers';
import { PickerSheetListComponent } from './picker-sheet-list.component';
import { filterByName } from '../../services/text-match';
import { PickerSheetComponent } from './picker-sheet.component';
import { PickerSheetModule } from './picker-sheet.module';

/** A modal controller that records what it was asked for and lets the test close the sheet. */
function fakeModals() {
  const created: Array<{ options: Record<string, unknown>; el: HTMLElement; dismissed: number }> = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // The promise's executor runs at once, so the real resolver is in place before `dismiss` can
      // be called.
      let resolveDismiss: () => void = () => undefined;
      const done = new Promise<void>((r) => (resolveDismiss = r));
      const record = { options, el: document.createElement('ion-modal'), dismissed: 0 };
      // Gives a plain element the three modal methods the picker calls. `dismiss` also resolves
      // `onDidDismiss`, so the picker's own clean-up runs as well.
      Object.assign(record.el, {
        present: async () => undefined,
        onDidDismiss: () => done,
        dismiss: async () => {
          record.dismissed++;
          resolveDismiss();
          return true;
        },
      });
      created.push(record);
      return record.el;
    }),
  };
  return { controller, created };
}

/**
 * The given inputs are spread last and so win over the defaults. No texts are loaded for the
 * fallback language, so until a test switches to Hindi a looked-up key shows as itself.
 */
function setup(inputs: Partial<PickerSheetComponent> = {}) {
  const modals = fakeModals();
  TestBed.configureTestingModule({
    imports: [PickerSheetModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({ fallbackLang: 'english' }),
      { provide: OverlayControllers, useValue: { modal: async () => modals.controller } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('hindi', { State: 'राज्य', Search: 'खोजें' });
  const fixture = TestBed.createComponent(PickerSheetComponent);
  Object.assign(fixture.componentInstance, { placeholder: 'State', items: [], ...inputs });
  fixture.detectChanges();
  const trigger = () => fixture.nativeElement.querySelector('button.picker-trigger') as HTMLButtonElement;
  return { fixture, picker: fixture.componentInstance, modals, translate, trigger };
}

/** The sheet's inside as the modal would show it, reading the trigger it was opened from. */
function renderSheet(host: PickerSheetComponent) {
  const sheet = TestBed.createComponent(PickerSheetListComponent);
  sheet.componentInstance.host = host;
  sheet.detectChanges();
  // Queries the page anew at each call, so rows read after another `detectChanges` are the current
  // ones.
  const rows = () => [...sheet.nativeElement.querySelectorAll('.picker-row')] as HTMLElement[];
  return { sheet, rows, names: () => rows().map((r) => r.textContent!.trim()) };
}

describe('PickerSheetComponent', () => {
  it('shows the placeholder in the chosen language until a name is picked, the name unchanged after', async () => {
    const { fixture, picker, translate, trigger } = setup();
    expect(trigger().textContent!.trim()).toBe('State');
    translate.use('hindi');
    fixture.detectChanges();
    expect(trigger().textContent!.trim()).toBe('राज्य');
    fixture.componentRef.setInput('value', 'Tamil Nadu');
    fixture.detectChanges();
    expect(trigger().textContent!.trim()).toBe('Tamil Nadu');
    // Hindi is still the language here, so seeing "State" again shows that the lookup is skipped.
    picker.translatePlaceholder = false;
    fixture.componentRef.setInput('value', undefined);
    fixture.detectChanges();
    expect(trigger().textContent!.trim()).toBe('State');
  });

  it('opens one sheet at three quarters of the screen, however often the trigger is tapped', async () => {
    const { picker, modals, trigger } = setup();
    // The first `open` sets `opening` before it first waits, so the second tap and the direct call
    // both return early. That direct call does not wait for the first one, hence the `waitFor`
    // below.
    trigger().click();
    trigger().click();
    await picker.open();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    const [{ options, el }] = modals.created;
    expect(options['component']).toBe(PickerSheetListComponent);
    // The host is the picker itself and not a copy of its inputs, which lets an open sheet follow
    // later changes.
    expect((options['componentProps'] as { host: unknown }).host).toBe(picker);
    expect(el.style.getPropertyValue('--height')).toBe('75%');
    expect(options['breakpoints']).toEqual([0, 1]);
    expect(options['initialBreakpoint']).toBe(1);
  });

  it('opens nothing while disabled', async () => {
    const { fixture, modals, trigger } = setup();
    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    expect(trigger().disabled).toBe(true);
    // Calls `open` directly because a disabled button passes on no click; this reaches the
    // method's own check.
    await fixture.componentInstance.open();
    expect(modals.created).toHaveLength(0);
  });

  it('lists every row, tells the screen each search text and the tapped name, then closes', async () => {
    // Holds a duplicate and a record without a name: both Goa rows must stay, and the last row
    // shows empty text.
    const states = [{ name: 'Goa' }, { name: 'Tamil Nadu' }, { name: 'Goa' }, {}];
    const { picker, modals } = setup({ items: states });
    const searches: string[] = [];
    const picks: string[] = [];
    picker.searchChange.subscribe((s) => searches.push(s));
    picker.picked.subscribe((p) => picks.push(p));
    // Opened first so that the picker holds a sheet, which the row tap further down can dismiss.
    await picker.open();
    const { sheet, rows, names } = renderSheet(picker);
    expect(names()).toEqual(['Goa', 'Tamil Nadu', 'Goa', '']);

    const bar = sheet.nativeElement.querySelector('ion-searchbar')!;
    // The capitals and the trailing blank must arrive unchanged, while the null sent next must
    // arrive as empty text.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'TAMIL ' } }));
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(searches).toEqual(['TAMIL ', '']);

    // The list is the screen's: a new one shows while the sheet is open.
    picker.items = [{ name: 'Kerala' }];
    sheet.detectChanges();
    expect(names()).toEqual(['Kerala']);

    rows()[0].click();
    // The name is emitted before closing starts, so it can be checked at once; the dismissal is
    // waited for.
    expect(picks).toEqual(['Kerala']);
    await vi.waitFor(() => expect(modals.created[0].dismissed).toBe(1));
    expect(picker.isOpen).toBe(false);
  });

  it('looks up the search placeholder unless told not to', async () => {
    const { fixture, picker, translate } = setup();
    translate.use('hindi');
    const { sheet } = renderSheet(picker);
    const placeholder = (of = sheet) =>
      (of.nativeElement.querySelector('ion-searchbar') as { placeholder?: string }).placeholder;
    // Detection is repeated inside the wait until the translated text has reached the search bar's
    // property.
    await vi.waitFor(() => {
      sheet.detectChanges();
      expect(placeholder()).toBe('खोजें');
    });
    // Told so by the screen for the next opening.
    sheet.destroy();
    fixture.componentRef.setInput('translateSearch', false);
    const untranslated = renderSheet(picker).sheet;
    expect(placeholder(untranslated)).toBe('Search');
  });
});

describe('filterByName', () => {
  const states = [
    { name: 'Andhra Pradesh' },
    { name: 'Madhya Pradesh' },
    { name: 'Goa' },
    { name: 'Uttar Pradesh' },
    {},
  ];
  // "a p" matches across the blank in "Andhra Pradesh", but "Uttar Pradesh" has "r p" there and
  // drops out. "goa " finds nothing because its blank counts. The undefined in the first case is
  // the record without a name, kept by the empty search.
  it.each([
    ['', ['Andhra Pradesh', 'Madhya Pradesh', 'Goa', 'Uttar Pradesh', undefined]],
    ['PRA', ['Andhra Pradesh', 'Madhya Pradesh', 'Uttar Pradesh']],
    ['a p', ['Andhra Pradesh', 'Madhya Pradesh']],
    ['goa ', []],
    [' ', ['Andhra Pradesh', 'Madhya Pradesh', 'Uttar Pradesh']],
  ])('%j keeps %j', (search, expected) => {
    expect(filterByName(states, search).map((s) => s.name)).toEqual(expected);
  });

  it('reads a missing list as empty and plain names as names', () => {
    expect(filterByName(undefined, 'x')).toEqual([]);
    expect(filterByName(['Car', 'Truck', 'Tractor'], 'tr')).toEqual(['Truck', 'Tractor']);
  });
});
