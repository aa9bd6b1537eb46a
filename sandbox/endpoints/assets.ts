import {
  picture,
  properties,
  propertySubTypes,
  propertyTypes,
  vehicles,
  type DemoProperty,
  type DemoVehicle,
} from '../data/assets';
import { fail, ok, type Reply } from '../envelope';
import { customerFor } from '../session';
import type { Body, Ctx, Registry } from './registry';

/**
 * Repossessed vehicles and properties on offer, their records, and the
 * customers' interest in them. Interest is registered once per customer, asset
 * and loan: a second request for the same three is refused with a message.
 *
 * The control setting `listingCopies` repeats each listing that many times
 * (copy k of asset n carries the id n + k * COPY_STRIDE), so the app can be
 * tried with thousands of cards; each copy opens its original's record.
 */
const CODE_NEGATIVE = 101;
export const COPY_STRIDE = 100000;

type AssetKind = 'vehicle' | 'property';

/** customer|kind|asset|loan of every interest registered during this run. */
const interests = new Set<string>();

export function resetAssets(): void {
  interests.clear();
}

const field = (body: Body, name: string): string => (body[name] ?? '').trim();

function copies(ctx: Ctx): number {
  const n = ctx.settings.listingCopies ?? 1;
  return Number.isInteger(n) && n > 0 ? n : 1;
}

function repeated<T extends { id: number }>(cards: T[], times: number): T[] {
  const out: T[] = [];
  for (let k = 0; k < times; k++) for (const c of cards) out.push(k === 0 ? c : { ...c, id: c.id + k * COPY_STRIDE });
  return out;
}

/** The original of an id, also for a copy; nothing for what is no whole number or unknown. */
function original<T extends { card: { id: number } }>(list: readonly T[], idText: string): T | undefined {
  if (!/^\d{1,12}$/.test(idText)) return undefined;
  const id = Number(idText) % COPY_STRIDE;
  return list.find((a) => a.card.id === id);
}

function vehicleCard(v: DemoVehicle, origin: string) {
  const { image, ...rest } = v.card;
  return image === undefined ? rest : { ...rest, image: picture(origin, image) };
}

function propertyCard(p: DemoProperty, origin: string) {
  const { image, ...rest } = p.card;
  return image === undefined ? rest : { ...rest, image: picture(origin, image) };
}

function record(a: DemoVehicle | DemoProperty, origin: string) {
  return {
    all_asset_images: a.pictures.map((file) => ({ name: picture(origin, file) })),
    all_asset_details: a.details,
  };
}

function interest(body: Body, kind: AssetKind, idField: string, message: string): Reply {
  const who = customerFor(body);
  if ('reply103' in who) return who.reply103;
  const idText = field(body, idField);
  const offered = kind === 'vehicle' ? original(vehicles, idText) : original(properties, idText);
  if (!offered) return fail(CODE_NEGATIVE, 'This asset is no longer on offer.');
  const loanNumber = field(body, 'loan_number').toUpperCase();
  if (!who.customer.loans.some((l) => l.loanNumber === loanNumber)) {
    return fail(CODE_NEGATIVE, 'Please select one of your loan accounts.');
  }
  const key = [who.customer.userId, kind, idText, loanNumber].join('|');
  if (interests.has(key)) {
    return fail(CODE_NEGATIVE, 'You have already shown interest in this asset for this loan account.');
  }
  interests.add(key);
  return ok(null, { message });
}

export function registerAssets(reg: Registry): void {
  reg.onReset(resetAssets);

  reg.register('get-assest-details', (body, ctx) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const cards = vehicles.map((v) => vehicleCard(v, ctx.origin));
    return ok({ asset_details: repeated(cards, copies(ctx)) });
  });

  reg.register('get-all-assest-details', (body, ctx) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const v = original(vehicles, field(body, 'asset_id'));
    return v ? ok(record(v, ctx.origin)) : fail(CODE_NEGATIVE, 'Vehicle details not found.');
  });

  reg.register('interested-in-assets', (body) =>
    interest(
      body,
      'vehicle',
      'asset_id',
      'Thank you for your interest in this vehicle. Our team will call you shortly.',
    ),
  );

  reg.register('get-property-details', (body, ctx) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const cards = properties.map((p) => propertyCard(p, ctx.origin));
    return ok({
      property_details: repeated(cards, copies(ctx)),
      property_type: propertyTypes,
      property_sub_type: propertySubTypes,
    });
  });

  reg.register('fetch-property', (body, ctx) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const p = original(properties, field(body, 'property_id'));
    return p ? ok(record(p, ctx.origin)) : fail(CODE_NEGATIVE, 'Property details not found.');
  });

  reg.register('interested-in-property', (body) =>
    interest(
      body,
      'property',
      'property_id',
      'Thank you for your interest in this property. Our team will call you shortly.',
    ),
  );
}
