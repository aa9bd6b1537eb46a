/*
 * Renders the real vehicle details module against a fake lender and compares the drawn page before
 * and after the record arrives. The helper holds the reply back, so the test can look at the empty
 * screen first and release the answer when it chooses. Everything is read from the DOM, so the
 * template is tested along with the page class.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeLender, heldReply, paymentScreenProviders, settle } from '../../test-support/payment-backend';
import { VehicleAssetDetailsPage } from './vehicle-asset-details.page';
import { VehicleAssetDetailsPageModule } from './vehicle-asset-details.module';

/**
 * Mixes the awkward cases on purpose: null, 0, false and empty text must read "--", while the text
 * '0' is a real value and is shown. product_type and yard_address are left out altogether. Among
 * the dates are an ISO date, an empty text, a null and a word that is no date.
 */
const DETAILS = {
  make: 'Tata Motors',
  model: 'LPT 1613',
  registration_number: null,
  year_of_manufacture: 0,
  parking_state: '0',
  parking_location: '',
  overall_condition_of_assets: false,
  insurance_validity: '2024-01-05',
  road_tax_validity: '',
  permit_validity: 'Awaited',
  fitness_validity: null,
  contact_person_name: 'Suresh Patil',
  contact_person_number: 9820012345,
  yard_name: 'Bhiwandi Yard',
  repo_date: '2024-08-12',
  parking_charges_per_day: 150,
};

async function open() {
  const record = heldReply({
    code: 200,
    payload: {
      all_asset_images: [{ name: 'a.svg' }, { name: 'b.svg' }, { name: 'c.svg' }],
      all_asset_details: DETAILS,
    },
  });
  const lender = new FakeLender().on('get-all-assest-details', record.reply);
  const { providers } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [VehicleAssetDetailsPageModule], providers });
  // Set before the component is created, so the navigation state with id 101 is there from its
  // first moment.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state: { id: 101 } } } as never);
  const fixture = TestBed.createComponent(VehicleAssetDetailsPage);
  fixture.detectChanges();
  await settle();
  const el: HTMLElement = fixture.nativeElement;
  // Draws first, then reads the values by their data-label; two fields with the same label would
  // overwrite each other here.
  const shown = () => {
    fixture.detectChanges();
    const values: Record<string, string> = {};
    for (const f of el.querySelectorAll('[data-label]')) {
      values[f.getAttribute('data-label')!] = f.querySelector('.asset-value')!.textContent!;
    }
    return {
      heading: el.querySelector('[data-test="heading"]')!.textContent!.trim(),
      slides: [...el.querySelectorAll('[appCarouselSlide] img')].map((i) => i.getAttribute('src')),
      values,
    };
  };
  // The order matters: release the reply, let the pending promises finish, and only then draw the
  // result.
  return { shown, answer: async () => (record.release(), await settle(), fixture.detectChanges()) };
}

describe('VehicleAssetDetailsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows its fallbacks until the record arrives, then each value by the "--" rule', async () => {
    const { shown, answer } = await open();
    const before = shown();
    expect(before.heading).toBe('');
    expect(before.slides).toEqual([]);
    // With no record yet, plain values and the parking charge fall back to "--", but dates fall
    // back to an empty text.
    expect(before.values['Make']).toBe('--');
    expect(before.values['Insurance Validity']).toBe('');
    expect(before.values['Parking Charges Per Day']).toBe('--');

    await answer();
    const after = shown();
    // No product type: the heading stays empty while "Asset Type" reads "--".
    expect(after.heading).toBe('');
    expect(after.slides).toEqual(['a.svg', 'b.svg', 'c.svg']);
    expect(after.values).toEqual({
      'Asset Type': '--',
      Make: 'Tata Motors',
      Model: 'LPT 1613',
      'Registration Number': '--',
      'Year Of Manufacture': '--',
      'Parking State': '0',
      'Parking Location': '--',
      'Overall Condition of asset': '--',
      'Insurance Validity': '05-Jan-2024',
      'Road Tax Validity': '',
      'Permit Validity': 'Awaited',
      'Fitness Validity': '',
      'Contact Person Name': 'Suresh Patil',
      'Contact Person Number': '9820012345',
      'Yard Address': '--',
      'Yard Name': 'Bhiwandi Yard',
      'Parked Since': '12-Aug-2024',
      'Parking Charges Per Day': 'Rs. 150',
    });
  });
});
