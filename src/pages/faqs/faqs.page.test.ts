/*
 * Tests the FAQ page against a fake lender, from the request it sends to the cards it draws. The
 * helper prepares the reply and the storage, creates the page, enters the view and waits for the
 * answer, so every test starts with the list already loaded or refused. Clicks go to the real
 * elements, and the state of the cards is read back from class and colour.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { StorageService } from '../../services/storage.service';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { FaqsPageModule } from './faqs.module';
import { FaqsPage } from './faqs.page';

const LONG = Array.from({ length: 40 }, (_, i) => `Line ${i + 1} of a long answer.`).join('\n');
const FAQS = [
  { ques: 'How do I pay?', ans: 'Open MAKE PAYMENT.' },
  { ques: 'What documents?', ans: LONG },
  { ques: 'Can I pay <b>more</b>?', ans: 'Yes, <img src=x onerror=alert(1)> & more.' },
];

/**
 * The reply and the stored values must be ready before the first change detection, since that runs
 * ngOnInit and with it the request. The second one, after settling, draws the cards.
 */
async function open(reply: FakeReply = { code: 200, payload: FAQS }, stored: Record<string, string> = {}) {
  const lender = new FakeLender().on('faq', reply);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [FaqsPageModule], providers });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries(stored)) storage.set(k, v);
  const fixture = TestBed.createComponent(FaqsPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Redraws first, so a tap shows without further steps. A card counts as open when its wrapper
  // lacks the `collapsed` class.
  const cards = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('ion-card')].map((card) => {
      const title = card.querySelector('.faq-question') as HTMLElement;
      return {
        open: !card.querySelector('.expand-wrapper')!.classList.contains('collapsed'),
        colour: title.style.color,
      };
    });
  };
  const tap = (index: number, part: 'ion-card-header' | 'ion-card-content') =>
    (el.querySelectorAll('ion-card')[index].querySelector(part) as HTMLElement).click();
  return { page, el, lender, feedback, cards, tap, redraw: () => fixture.detectChanges() };
}

describe('FaqsPage', () => {
  it('asks with a guest’s empty texts and the device', async () => {
    const { lender } = await open();
    // The fields are compared as a list of name and value pairs, so their order is pinned along
    // with their values.
    expect(ownFields(lender.to('faq')[0].body)).toEqual([
      ['loan_number', ''],
      ['deal_number', ''],
      ['mobile_number', ''],
      ['token', ''],
      ['device', 'temp'],
      ['user_id', ''],
    ]);
  });

  it('opens one answer at a time by its question or its answer, and closes the open one', async () => {
    const { cards, tap } = await open();
    const closed = { open: false, colour: 'rgb(0, 0, 0)' };
    const opened = { open: true, colour: 'rgb(0, 35, 125)' };
    expect(cards()).toEqual([closed, closed, closed]);
    tap(0, 'ion-card-header');
    expect(cards()).toEqual([opened, closed, closed]);
    tap(1, 'ion-card-header');
    expect(cards()).toEqual([closed, opened, closed]);
    // A tap on the open entry takes the early return in expandItem: it closes that one and opens
    // no other.
    tap(1, 'ion-card-content');
    expect(cards()).toEqual([closed, closed, closed]);
  });

  it('shows questions and answers as text, never as markup, and a long answer whole', async () => {
    const { el } = await open();
    // Bound as markup, the third answer would have created a real img element; as text its tags
    // stay readable characters.
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelectorAll('.faq-question')[2].textContent!.trim()).toBe('Can I pay <b>more</b>?');
    expect(el.querySelectorAll('.faq-answer')[2].textContent).toBe('Yes, <img src=x onerror=alert(1)> & more.');
    expect(el.querySelectorAll('.faq-answer')[1].textContent).toBe(LONG);
    // The card clips what overflows it, so no height limit may sit on the answer's container.
    const outer = el.querySelectorAll('app-expandable')[1] as HTMLElement;
    expect(outer.style.maxHeight).toBe('');
  });

  it.each([
    ['an empty list', { code: 200, payload: [] }, []],
    ['a payload that is not a list', { code: 200, payload: { ques: 'x' } }, []],
    ['a failure code', { code: 102, message: 'No FAQs today' }, ['No FAQs today']],
    ['103, without signing out', { code: 103, message: 'Logged in elsewhere' }, ['Logged in elsewhere']],
  ])('after %s shows no cards', async (_label, reply, toasts) => {
    // A payload that is no list still counts as success and ends in an empty list without a toast,
    // while a failure code shows the lender's message. Code 103 is handled like any other code on
    // this page.
    const { el, feedback } = await open(reply as FakeReply);
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts);
    expect(feedback.logouts).toBe(0);
  });

  it.each([
    [false, [false], 'home'],
    [true, [true], null],
  ])('signed in %s: the side menu %j, and a back button to %j for a guest', async (signedIn, menu, back) => {
    environment.isUserLoggedIn = signedIn;
    try {
      const { el, feedback, page, redraw } = await open();
      const states: boolean[] = [];
      // Replaced only after the helper has entered the view once. That first entry is found in the
      // feedback, the second one below in the local list, so each holds a single state.
      (page as unknown as { menu: { enable: (on: boolean) => Promise<void> } }).menu.enable = async (on) =>
        void states.push(on);
      page.ionViewWillEnter();
      expect(states).toEqual(menu);
      expect(feedback.menu).toEqual(menu);
      redraw();
      const button = el.querySelector('app-custom-header ion-back-button') as
        (HTMLElement & { defaultHref?: string }) | null;
      // Without a button the optional chain gives null, the value expected for a signed-in
      // customer.
      expect(button?.defaultHref ?? null).toBe(back);
    } finally {
      // The flag outlives the test, so it is put back even after a failed expectation.
      environment.isUserLoggedIn = false;
    }
  });
});
