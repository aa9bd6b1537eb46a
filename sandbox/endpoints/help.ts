import { ALREADY_REFERRED, faqList } from '../data/help';
import { locateUsPayload } from '../data/branches';
import { fail, ok } from '../envelope';
import { customerFor } from '../session';
import type { Ctx, Registry } from './registry';

/** The lender's plain negative answer on these endpoints: the app shows its message. */
const CODE_FAILED = 102;
const MOBILE = /^[6-9]\d{9}$/;

/** Call-back requests of this run: mobile number -> the day (UTC) of its last request. */
const callBacks = new Map<string, string>();
/** Referrals of this run: customer user id -> friends' numbers. */
const referrals = new Map<string, Set<string>>();

export function resetHelp(): void {
  callBacks.clear();
  referrals.clear();
}

const day = (ctx: Ctx) => ctx.now.toISOString().slice(0, 10);

/**
 * Help and contact: branches, call-back requests, referrals and FAQs. Branches
 * and FAQs are the same for guests, customers and the asset listings (which
 * post an empty form).
 */
export function registerHelp(reg: Registry): void {
  reg.register('locate-us', () => ok(locateUsPayload));

  reg.register('faq', () => ok(faqList));

  // Guests ask too, so no sign-in is needed; one request per number a day.
  reg.register('let-us-contact', (body, ctx) => {
    const mobile = (body['mobile'] ?? '').trim();
    if (!MOBILE.test(mobile)) return fail(CODE_FAILED, 'Please enter a valid mobile number.');
    if ((body['name'] ?? '').trim().length < 3) return fail(CODE_FAILED, 'Please enter your name.');
    if (!(body['query'] ?? '').trim()) return fail(CODE_FAILED, 'Please tell us your query.');
    if (callBacks.get(mobile) === day(ctx)) {
      return fail(CODE_FAILED, 'A call back has already been requested from this number today.');
    }
    callBacks.set(mobile, day(ctx));
    return ok({}, { message: 'Thank you. Our team will call you back shortly.' });
  });

  reg.register('refer-friend', (body) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const friend = (body['friend_number'] ?? '').trim();
    if (!MOBILE.test(friend)) return fail(CODE_FAILED, 'Please Enter Valid Mobile No');
    if (friend === who.customer.mobile) return fail(CODE_FAILED, 'You cannot refer your own mobile number.');
    const mine = referrals.get(who.customer.userId) ?? new Set<string>();
    if (friend === ALREADY_REFERRED || mine.has(friend)) {
      return fail(CODE_FAILED, 'This friend has already been referred.');
    }
    mine.add(friend);
    referrals.set(who.customer.userId, mine);
    return ok({}, { message: 'Thank you for referring your friend. Our team will contact them soon.' });
  });
}
