import { notificationsOf } from '../data/notifications';
import { formatOffsetTime, formatServerTime, parseServerTime } from '../data/time';
import { ok } from '../envelope';
import { customerFor } from '../session';
import type { Registry } from './registry';

/**
 * Notification times hang from the first request of each sign-in, so they stay
 * put between requests and a fresh sign-in sees every age from "just now" on.
 */
const anchors = new Map<string, number>();

export function resetNotificationAnchors(): void {
  anchors.clear();
}

export function registerCore(reg: Registry): void {
  reg.onReset(resetNotificationAnchors);
  // The page header asks for this on every screen, before sign-in too: a guest
  // gets a count of 0, never 103, so the landing page can show its bell.
  reg.register('notification', (body, ctx) => {
    const serverTime = formatServerTime(ctx.now);
    const who = customerFor(body);
    if ('reply103' in who) {
      return who.guest ? ok({ count: 0, notification: [] }, { server_time: serverTime }) : who.reply103;
    }

    let anchor = anchors.get(who.token);
    if (anchor === undefined) {
      anchor = ctx.now.getTime();
      anchors.set(who.token, anchor);
    }
    const loanNumber = (body['loan_number'] ?? '').trim().toUpperCase();
    const holdsLoan = who.customer.loans.some((l) => l.loanNumber === loanNumber);
    const entries = notificationsOf(who.customer)
      .filter((n) => !holdsLoan || n.loanNumber === undefined || n.loanNumber === loanNumber)
      .map((n) => ({
        at: new Date(anchor - n.secondsAgo * 1000),
        title: n.title,
        description: n.description,
        redirect_area: n.redirect_area,
      }));

    // The badge counts what came after the customer last opened the list.
    const lastSeen = parseServerTime(body['last_seen_time'] ?? '');
    const count = entries.filter((e) => lastSeen === undefined || e.at > lastSeen).length;

    return ok(
      {
        count,
        notification: entries.map((e) => ({
          title: e.title,
          description: e.description,
          created_at: formatOffsetTime(e.at),
          redirect_area: e.redirect_area,
        })),
      },
      { server_time: serverTime },
    );
  });
}
