/*
 * Runs the help endpoints directly from a `Registry`, without a server: `call` builds the context
 * a handler expects, and `payload` decrypts and parses what it returns. The time of a request is a
 * parameter, so rules that count by day can be tested without a fake clock. Handlers are
 * registered once, while call-backs, referrals and sessions live in module state that is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findCustomerByMobile } from '../data/customers';
import { registerHelp, resetHelp } from '../endpoints/help';
import { Registry, type Body, type Ctx } from '../endpoints/registry';
import { decryptText, type Envelope } from '../envelope';
import { completeSignIn, resetSessions, startSignIn } from '../session';
import { DEFAULT_OTP } from '../settings';

const NOW = new Date('2026-12-19T10:00:00Z');
/**
 * 23 hours after `NOW` but on the next calendar date, in UTC and in India alike. A rule counting
 * 24 hours from the first request would still refuse at this time.
 */
const NEXT_DAY = new Date('2026-12-20T09:00:00Z');
const BORROWER = '9876543210';

const reg = new Registry();
registerHelp(reg);

afterEach(() => {
  resetHelp();
  resetSessions();
});

/**
 * The endpoint must be registered, as a missing handler fails on the call itself. All requests
 * come from the same client address, so nothing here can tell callers apart by it.
 */
async function call(endpoint: string, fields: Body, at: Date = NOW): Promise<Envelope> {
  const ctx: Ctx = {
    endpoint,
    settings: { otp: DEFAULT_OTP, forceUpdate: false },
    origin: '',
    now: at,
    client: '127.0.0.1',
    // Whatever a handler would print at the console is dropped.
    say: () => undefined,
  };
  return reg.get(endpoint)!(fields, ctx);
}

/**
 * The type is the caller's claim and is not checked. The reply must carry data, so look at the
 * code first where a refusal is possible.
 */
const payload = <T>(reply: Envelope): T => JSON.parse(decryptText(reply.data as string)) as T;

/**
 * Skips the OTP endpoints: the token from the first step is the one that the second step makes
 * valid. The number must belong to a customer in the data.
 */
function signInAs(mobile: string): string {
  const token = startSignIn(findCustomerByMobile(mobile)!, DEFAULT_OTP, Date.now());
  completeSignIn(token);
  return token;
}

/**
 * Serves states and cities alike; `state_id` is present on cities and points to a state's id.
 */
interface Place {
  id: number | string;
  name: string;
  state_id?: unknown;
}
/**
 * A branch has no ids. It is tied to its state and city by the spelling of their names, and its
 * coordinates may be numbers or text.
 */
interface Branch {
  state: string;
  city: string;
  latitude: unknown;
  longitude: unknown;
}
interface Located {
  listOfStates: Place[];
  listOfCities: Place[];
  listOfBranches: Branch[];
}

describe('locate-us', () => {
  const guest = { loan_number: '', deal_number: '', mobile_number: '', token: '', device: 'temp', user_id: '' };

  it('gives guests, customers and the empty form of the listings the same lists', async () => {
    const token = signInAs(BORROWER);
    const replies = await Promise.all([
      call('locate-us', guest),
      call('locate-us', { ...guest, token, mobile_number: BORROWER }),
      call('locate-us', {}),
    ]);
    // The comma expression checks the code first and then yields the opened payload, so the
    // comparison below is between contents, not envelopes.
    const lists = replies.map((r) => (expect(r.code).toBe(200), payload<Located>(r)));
    expect(lists[1]).toEqual(lists[0]);
    expect(lists[2]).toEqual(lists[0]);
  });

  it('holds every case the picker and the cards must handle', async () => {
    const { listOfStates, listOfCities, listOfBranches } = payload<Located>(await call('locate-us', guest));
    expect(listOfStates.length).toBeGreaterThanOrEqual(12);
    expect(listOfCities.every((c) => typeof c.state_id === 'string')).toBe(true);
    // State ids are turned into text because cities hold theirs as text and `includes` does not
    // convert: 7 would never match '7'.
    const stateIds = listOfStates.map((s) => String(s.id));
    expect(listOfCities.every((c) => stateIds.includes(c.state_id as string))).toBe(true);
    // A state without cities and a city without branches.
    expect(stateIds.some((id) => !listOfCities.some((c) => c.state_id === id))).toBe(true);
    expect(listOfCities.some((c) => !listOfBranches.some((b) => b.city === c.name))).toBe(true);
    // Branch names of state and city are spelled as in the lists.
    for (const b of listOfBranches) {
      const state = listOfStates.find((s) => s.name === b.state);
      expect(state, b.state).toBeDefined();
      // Name and state must fit together, so a city of the same name in another state does not
      // count.
      expect(listOfCities.some((c) => c.name === b.city && c.state_id === String(state!.id))).toBe(true);
    }
    // Each branch becomes a pair such as 'number/number'. Exactly two kinds may occur, so a branch
    // with one coordinate as text and the other as a number fails.
    const kinds = new Set(listOfBranches.map((b) => `${typeof b.latitude}/${typeof b.longitude}`));
    expect([...kinds].sort()).toEqual(['number/number', 'string/string']);
  });
});

describe('let-us-contact', () => {
  // `extra` comes last and so replaces the valid default of the field under test.
  const request = (mobile: string, extra: Body = {}) => ({
    mobile,
    name: 'Asha Rao',
    email: '',
    query: 'Please call me about a home loan.',
    device: 'temp',
    ...extra,
  });

  it('takes one call-back per number a day, from guests too', async () => {
    const first = await call('let-us-contact', request('9000000001'));
    expect([first.code, first.message]).toEqual([200, 'Thank you. Our team will call you back shortly.']);
    // The name differs and the refusal stays, so requests are counted by mobile number.
    const again = await call('let-us-contact', request('9000000001', { name: 'Someone Else' }));
    expect(again.code).toBe(102);
    expect(again.message).toMatch(/already been requested/);
    expect((await call('let-us-contact', request('9000000002'))).code).toBe(200);
    expect((await call('let-us-contact', request('9000000001'), NEXT_DAY)).code).toBe(200);
  });

  // A repeated request also gets 102, so these rows rely on the reset between tests and on numbers
  // not asked before. The query of one space shows that blank counts as empty.
  it.each([
    ['a short mobile number', request('900000001')],
    ['a mobile number starting with 5', request('5000000001')],
    ['a name under three characters', request('9000000003', { name: 'Al' })],
    ['an empty query', request('9000000004', { query: ' ' })],
  ])('refuses %s with a message', async (_label, fields) => {
    const reply = await call('let-us-contact', fields);
    expect(reply.code).toBe(102);
    expect(reply.message).not.toBe('');
  });
});

describe('refer-friend', () => {
  const referral = (token: string, friend: string) => ({
    customer_id: '10421',
    loan_no: 'NUVTW2301000145',
    friend_name: '',
    customer_name: 'Asha',
    friend_number: friend,
    mobile_number: BORROWER,
    token,
    device: 'temp',
    state: '',
    city: '',
  });

  it('takes a new friend once, never the customer or a friend already referred', async () => {
    const token = signInAs(BORROWER);
    expect((await call('refer-friend', referral(token, '9000000011'))).code).toBe(200);
    // In order: the friend taken just above, one already referred in the data without any call
    // here, the customer's own number, and a number that is too short.
    for (const friend of ['9000000011', '9811122233', BORROWER, '12345']) {
      const reply = await call('refer-friend', referral(token, friend));
      expect(reply.code, friend).toBe(102);
    }
  });

  it('takes nothing from a guest, and answers a stale sign-in with 103', async () => {
    expect((await call('refer-friend', referral('', '9000000012'))).code).not.toBe(200);
    expect((await call('refer-friend', referral('stale-token', '9000000012'))).code).toBe(103);
  });
});

describe('faq', () => {
  it('lists questions and answers, one long and one holding markup characters', async () => {
    const reply = await call('faq', { device: 'temp' });
    const list = payload<Array<{ ques: string; ans: string }>>(reply);
    expect(list.every((e) => typeof e.ques === 'string' && typeof e.ans === 'string')).toBe(true);
    // This also guards against an empty list, which `every` would accept: the maximum of no values
    // is minus infinity.
    expect(Math.max(...list.map((e) => e.ans.length))).toBeGreaterThan(600);
    // Both marks must stand in the same answer.
    expect(list.some((e) => /<b>/.test(e.ans) && /&/.test(e.ans))).toBe(true);
  });
});
