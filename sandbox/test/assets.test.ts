/*
 * Talks over HTTP to one sandbox shared by the whole suite, checking the vehicle and property
 * listings, their single records, and the registering of interest. Tests sign in for themselves
 * and send the token inside the fields built by `who`; ids read from a listing or written in a
 * table then open a record. Because the server outlives the single test, a reset is posted after
 * each one, so a test must set up what it needs itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { callApi, payloadOf, signIn, startSandbox, type TestSandbox } from '../testing/harness';

let sb: TestSandbox;

beforeAll(async () => {
  // The control option goes with the `/__sandbox` addresses used below for resetting and for
  // changing settings.
  sb = await startSandbox({ control: true });
});

afterAll(async () => {
  await sb.close();
});

afterEach(async () => {
  // Without this, the 500 listing copies set in one test would still be in force when the next one
  // asks for a record or an unknown id.
  await fetch(`${sb.base}/__sandbox/reset`, { method: 'POST' });
});

const RAJESH = '9876543210';
/**
 * Just the token varies; the number and user id stay the same, so a changed reply comes from the
 * sign-in. A guest is played by passing the text 'undefined'.
 */
const who = (token: string) => ({ mobile_number: RAJESH, token, device: 'temp', user_id: '10421' });

type Listing = { asset_details: Array<Record<string, unknown>> };
type Properties = {
  property_details: Array<Record<string, unknown>>;
  property_type: Array<{ id: unknown; name: string }>;
  property_sub_type: Array<{ name: string; property_type_id: unknown }>;
};
type AssetRecord = { all_asset_images: Array<{ name: string }>; all_asset_details: Record<string, unknown> };

describe('asset listings', () => {
  it('lists vehicles and properties with pictures on the sandbox itself, which it serves', async () => {
    const token = await signIn(sb, RAJESH);
    const vehicles = payloadOf<Listing>(await callApi(sb, 'get-assest-details', who(token))).asset_details;
    expect(vehicles.length).toBeGreaterThanOrEqual(10);
    // JSON cannot carry undefined, so this counts the vehicles whose `image` key is absent. A null
    // image would not be counted here.
    expect(vehicles.filter((v) => v['image'] === undefined)).toHaveLength(1);
    const pictures = vehicles.map((v) => v['image']).filter((i): i is string => typeof i === 'string');
    // `new URL` throws on a relative address, so this step also requires the picture addresses to
    // be absolute. The fetch below joins the path to `sb.base`, which shows that the sandbox
    // itself serves it.
    const paths = pictures.map((p) => new URL(p).pathname);
    for (const p of paths) expect(p).toMatch(/^\/sandbox-assets\/listings\/[a-z-]+\.svg$/);
    const got = await fetch(sb.base + paths[0]);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toContain('image/svg+xml');

    const props = payloadOf<Properties>(await callApi(sb, 'get-property-details', who(token)));
    expect(props.property_details.length).toBeGreaterThanOrEqual(10);
    // One sub-type names its type by text, and one type has no sub-type.
    expect(props.property_sub_type.some((s) => typeof s.property_type_id === 'string')).toBe(true);
    // Ids stay as they came, and `has` compares without converting: a sub-type naming its type as
    // '3' does not match a type whose id is the number 3.
    const named = new Set(props.property_sub_type.map((s) => s.property_type_id));
    expect(props.property_type.some((t) => !named.has(t.id))).toBe(true);
  });

  it('repeats the listings by the control setting, and each copy opens its original', async () => {
    const token = await signIn(sb, RAJESH);
    const r = await fetch(`${sb.base}/__sandbox/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ listingCopies: 500 }),
    });
    expect(r.status).toBe(200);
    const vehicles = payloadOf<Listing>(await callApi(sb, 'get-assest-details', who(token))).asset_details;
    const props = payloadOf<Properties>(await callApi(sb, 'get-property-details', who(token))).property_details;
    // 500 copies giving 5000 entries means ten originals in each list, so adding or removing a
    // listing in the data changes these totals.
    expect([vehicles.length, props.length]).toEqual([5000, 5000]);
    // A copy that kept its original's id would shrink the set below 5000, and a record could no
    // longer be opened unambiguously by id.
    expect(new Set(vehicles.map((v) => v['id'])).size).toBe(5000);

    const last = vehicles[vehicles.length - 1]!;
    const rec = payloadOf<AssetRecord>(
      await callApi(sb, 'get-all-assest-details', { ...who(token), asset_id: String(last['id']) }),
    );
    expect(rec.all_asset_details['model']).toBe(last['model']);

    // Zero copies would mean an empty listing; the setting is refused with 400 instead.
    const bad = await fetch(`${sb.base}/__sandbox/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ listingCopies: 0 }),
    });
    expect(bad.status).toBe(400);
  });

  // The picture count of 0 is a case of its own: the record must still carry an empty array, since
  // `toHaveLength` fails on a missing field.
  it.each([
    ['get-all-assest-details', 'asset_id', '101', 3],
    ['get-all-assest-details', 'asset_id', '104', 0],
    ['fetch-property', 'property_id', '201', 3],
  ])('%s %s=%s gives a record with %i pictures', async (endpoint, idField, id, count) => {
    const token = await signIn(sb, RAJESH);
    const rec = payloadOf<AssetRecord>(await callApi(sb, endpoint, { ...who(token), [idField]: id }));
    expect(rec.all_asset_images).toHaveLength(count);
    expect(typeof rec.all_asset_details).toBe('object');
  });

  it.each([
    ['get-all-assest-details', 'asset_id'],
    ['fetch-property', 'property_id'],
  ])('%s answers an unknown or missing id with a message', async (endpoint, idField) => {
    const token = await signIn(sb, RAJESH);
    // In turn: a well-formed id that matches nothing, the text a caller sends when its variable
    // was never set, and an id shaped like a path. All get the same code in a normal reply.
    for (const id of ['999', 'undefined', '../1']) {
      const reply = await callApi(sb, endpoint, { ...who(token), [idField]: id });
      expect(reply.code).toBe(101);
      expect(reply.message).toMatch(/not found/);
    }
  });

  it.each([
    ['interested-in-assets', 'asset_id', '102'],
    ['interested-in-property', 'property_id', '202'],
  ])('%s registers interest once per asset and loan', async (endpoint, idField, id) => {
    const token = await signIn(sb, RAJESH);
    // Endpoint and asset are fixed here, so the loan number alone decides whether a request is
    // new.
    const ask = (loan: string) => callApi(sb, endpoint, { ...who(token), [idField]: id, loan_number: loan });
    const first = await ask('NUVTW2301000145');
    expect([first.code, first.message]).toEqual([200, expect.stringMatching(/Thank you/)]);
    const again = await ask('NUVTW2301000145');
    expect([again.code, again.message]).toEqual([101, expect.stringMatching(/already shown interest/)]);
    // Another of the customer's loans is a new interest; a loan not theirs is refused.
    expect((await ask('NUVHL2207000087')).code).toBe(200);
    expect((await ask('NUVBL2402000032')).code).toBe(101);
  });

  it('answers 103 once the customer has signed in elsewhere, and a guest with a plain failure', async () => {
    // The first token must be kept and the second sign-in made before the loop, because it is the
    // later sign-in that retires the earlier one. No asset id is sent below, so the 103 and 102
    // also show that the sign-in is judged before the id is looked at.
    const first = await signIn(sb, RAJESH);
    await signIn(sb, RAJESH);
    for (const endpoint of ['get-assest-details', 'get-property-details', 'fetch-property', 'interested-in-assets']) {
      expect((await callApi(sb, endpoint, who(first))).code).toBe(103);
      expect((await callApi(sb, endpoint, who('undefined'))).code).toBe(102);
    }
  });
});
