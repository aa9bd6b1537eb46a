/*
 * Drives the contact screen through its own module and template, while the lender's server, the
 * toasts, the link opener and the event log are replaced by recorders. `open` fills the storage
 * before it creates the page, because the page reads its contact details in the constructor, and
 * hands back helpers for typing and submitting. A test that opens two screens resets the testing
 * module in between. The cases cover the links, the order of the form's checks, the fields sent,
 * what a reply does to the form, and the map and social taps.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LinkOpener } from '../../services/link-opener.service';
import { NETWORK_FAILURE } from '../../services/api-call.service';
import { LogEventService } from '../../services/log-event.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { StorageService } from '../../services/storage.service';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { recordingToasts, typeInto } from '../../test-support/ionic-fakes';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage } from './contact-us.page';

/**
 * The latitude ends in zeros, so the map test can tell a converted number (19.113) from text
 * passed on as stored.
 */
const CONTACT = {
  calling_no: '1800 266 4455',
  email_address: 'care@nuvrel.example',
  location_address: '4th Floor, Kalpataru Square, Mumbai',
  latitude: '19.11300',
  longitude: '72.8697',
  fbLink: 'https://www.nuvrel.example/fb',
  linkedin_link: 'https://www.nuvrel.example/in',
  youtube_link: 'https://www.nuvrel.example/yt',
};

/**
 * Leaving `contact` out stores CONTACT, while null stores nothing and so gives a screen without
 * master data. Without `replies` the lender answers with a success.
 */
async function open(opts: { replies?: FakeReply[]; contact?: unknown; token?: string } = {}) {
  const lender = new FakeLender().on(
    'let-us-contact',
    ...(opts.replies ?? [{ code: 200, message: 'We will call you back.' }]),
  );
  const events: string[] = [];
  const opened: string[] = [];
  // The form as it stands when the success toast shows.
  const screen: { page?: ContactUsPage } = {};
  // `screen.page` is still empty here, so the callback may run only after the component exists.
  // The spread copies the form's value, so a later change to the form does not alter the record.
  const { overlays, shown: successToasts } = recordingToasts(() => ({ ...screen.page!.callBackForm.value }));
  const { providers, feedback } = paymentScreenProviders(lender, [
    { provide: LogEventService, useValue: { logEvent: (e: string) => void events.push(e) } },
    { provide: LinkOpener, useValue: { openSystem: async (url: string) => (opened.push(url), true) } },
    { provide: OverlayControllers, useValue: overlays },
  ]);
  // The providers have to be complete here: the first `inject` below builds the injector, and the
  // testing module cannot be configured after that.
  TestBed.configureTestingModule({ imports: [ContactUsPageModule], providers });
  const storage = TestBed.inject(StorageService);
  if (opts.contact !== null) storage.setEnciphered('ContactUsData', opts.contact ?? CONTACT);
  if (opts.token) storage.set('Token', opts.token);
  // Stubbed so that no map route is needed. It must return a promise, because the page chains a
  // `catch` onto the call.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ContactUsPage);
  const page = fixture.componentInstance;
  screen.page = page;
  // The first detectChanges runs ngOnInit, which builds the form, so nothing can be typed before
  // it. The entry hook is called by hand because no Ionic outlet does it here.
  fixture.detectChanges();
  page.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  /** Types into a field the way its element reports it (a number field gives a number, or nothing when empty). */
  const type = (id: string, text: string) => typeInto(el, `#${id}`, text);
  // An undefined mobile leaves the field untouched, so the form keeps its initial ''. Typing ''
  // into it makes the number field report null, which the page answers with a different message.
  const fill = (name: string, mobile: string | undefined, query: string, email = '') => {
    type('cb-name', name);
    type('cb-email', email);
    if (mobile !== undefined) type('cb-mobile', mobile);
    type('cb-query', query);
  };
  const submit = async () => {
    page.submitCallBackRequest();
    await settle();
    fixture.detectChanges();
  };
  // Refusals and failure replies arrive here through the toast service. The success toast goes
  // through the overlays instead and lands in `successToasts`.
  const red = () => feedback.toasts.filter((t) => t.colour === 'red').map((t) => t.text);
  return { page, fixture, el, lender, feedback, events, opened, navigate, successToasts, type, fill, submit, red };
}

describe('ContactUsPage', () => {
  it('shows the stored details, with a dialler and a mail link', async () => {
    const { el } = await open();
    const phone = el.querySelector('a.contact-phone') as HTMLAnchorElement;
    const mail = el.querySelector('a.contact-mail') as HTMLAnchorElement;
    expect([phone.textContent!.trim(), phone.getAttribute('href')]).toEqual(['1800 266 4455', 'tel:18002664455']);
    expect(mail.getAttribute('href')).toBe('mailto:care@nuvrel.example?Subject=Nuvrel%20Contact%20US&body=');
    expect(el.querySelector('.office-address')!.textContent).toContain('Kalpataru Square');
  });

  // In the second row the three blanks pass the name check (length 3 is more than 2), so the
  // untouched mobile, still '', is what fails, at the pattern. A mobile typed and erased is null
  // and is caught one check earlier.
  it.each([
    ['a two-letter name', ['Al', '9876543210', 'Call me'], 'Please Enter Valid Name'],
    ['three blanks and a mobile never typed in', ['   ', undefined, 'Call me'], 'Please Enter Valid Mobile No'],
    ['a mobile typed and erased', ['Asha', '', 'Call me'], 'Mobile Number Is Compulsory.'],
    ['eleven digits', ['Asha', '98765432101', 'Call me'], 'Please Enter Valid Mobile No'],
    ['a number starting with 5', ['Asha', '5876543210', 'Call me'], 'Please Enter Valid Mobile No'],
    ['an empty query', ['Asha', '9876543210', ''], 'Please Input Your Query'],
  ])('refuses %s with its message and sends nothing', async (_label, [name, mobile, query], message) => {
    const { fill, submit, red, lender, events, type } = await open();
    // Something is typed first so that the erasing in `fill` is a real change of the field.
    if (mobile === '') type('cb-mobile', '98');
    fill(name!, mobile, query!);
    await submit();
    expect(red()).toEqual([message]);
    expect(lender.to('let-us-contact')).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it("sends a guest's request without a token, the zero before the digits dropped, and clears the form", async () => {
    const { fill, submit, lender, events, successToasts, page, red } = await open();
    fill('Asha Rao', '09876543210', 'Home loan');
    // Three submits follow each other with no wait between them, yet one request is expected: the
    // first is still out when the other two come. The typed 09876543210 is reported as the number
    // 9876543210, which is how the zero is lost and the ten digits pass the pattern.
    page.submitCallBackRequest();
    page.submitCallBackRequest();
    await submit();
    expect(lender.to('let-us-contact').map((r) => ownFields(r.body))).toEqual([
      [
        ['mobile', '9876543210'],
        ['name', 'Asha Rao'],
        ['email', ''],
        ['query', 'Home loan'],
        ['device', 'temp'],
      ],
    ]);
    // One event for three taps, because a refused tap returns before the logging.
    expect(events).toEqual(['IM_SUBMIT_LETUSCONTACTYOU']);
    // The nulls in `whenShown` prove the order: the form is already reset at the moment the toast
    // shows.
    expect(successToasts).toEqual([
      {
        message: 'We will call you back.',
        position: 'top',
        duration: 1000,
        color: 'success',
        whenShown: { userName: null, userEmail: null, userMobileNo: null, query: null },
      },
    ]);
    // Cleared: the checks start again from the name, then the mobile number, then the query.
    await submit();
    // The reset leaves null in the mobile field, not the '' of a fresh form, so the next submit
    // says the number is compulsory instead of invalid.
    page.callBackForm.patchValue({ userName: 'Asha' });
    await submit();
    page.callBackForm.patchValue({ userMobileNo: 9876543210 });
    await submit();
    expect(red()).toEqual(['Please Enter Valid Name', 'Mobile Number Is Compulsory.', 'Please Input Your Query']);
    expect(page.disable_button).toBe(false);
  });

  it("sends a customer's token", async () => {
    const { fill, submit, lender } = await open({ token: 'tok-7' });
    fill('Asha', '9876543210', 'Top-up', 'asha@example.com');
    await submit();
    const fields = ownFields(lender.to('let-us-contact')[0].body);
    // The slice skips the mobile and the name. The token is appended last, after the device, and
    // is the one field a guest's request lacks.
    expect(fields.slice(2)).toEqual([
      ['email', 'asha@example.com'],
      ['query', 'Top-up'],
      ['device', 'temp'],
      ['token', 'tok-7'],
    ]);
  });

  // A 103 is treated like other failure codes on this screen: its message shows and `logouts`
  // stays 0.
  it.each([
    ['a failure code', { code: 102, message: 'Already requested today' }, ['Already requested today']],
    ['103', { code: 103, message: 'Logged in elsewhere' }, ['Logged in elsewhere']],
    ['no reply', { transport: true } as const, [NETWORK_FAILURE]],
  ])('after %s keeps what was typed and enables SUBMIT again', async (_label, reply, toasts) => {
    const { fill, submit, red, page, feedback, successToasts } = await open({ replies: [reply] });
    fill('Asha', '9876543210', 'Call me');
    await submit();
    expect(red()).toEqual(toasts);
    expect(successToasts).toEqual([]);
    expect(feedback.logouts).toBe(0);
    expect(page.disable_button).toBe(false);
    expect(page.callBackForm.value).toEqual({
      userName: 'Asha',
      userEmail: '',
      userMobileNo: 9876543210,
      query: 'Call me',
    });
  });

  it('opens the office on the map, the latitude as a number and the longitude as stored', async () => {
    const first = await open();
    first.page.goToLocation();
    expect(first.navigate).toHaveBeenCalledWith(['google-map', { lat: 19.113, long: '72.8697' }]);
    expect(first.events).toEqual(['IM_CLICK_CONTACTMAP']);
    // Needed before the second `open`, which configures the testing module again.
    TestBed.resetTestingModule();
    const none = await open({ contact: null });
    none.page.goToLocation();
    // With nothing stored both coordinates are empty texts; converting the latitude gives 0, while
    // the longitude stays ''.
    expect(none.navigate).toHaveBeenCalledWith(['google-map', { lat: 0, long: '' }]);
    expect(none.el.querySelector('a.contact-phone')!.getAttribute('href')).toBeNull();
  });

  it('dials the number after a label, and offers no link for a text without digits', async () => {
    // The en dashes belong to the run of characters taken as one number and are then stripped, so
    // the digits on both sides end up in a single link.
    const labelled = await open({ contact: { ...CONTACT, calling_no: 'Toll Free: 1800\u2013266\u20134455' } });
    const phone = labelled.el.querySelector('a.contact-phone')!;
    expect([phone.textContent!.trim(), phone.getAttribute('href')]).toEqual([
      'Toll Free: 1800\u2013266\u20134455',
      'tel:18002664455',
    ]);
    TestBed.resetTestingModule();
    const wordsOnly = await open({ contact: { ...CONTACT, calling_no: 'Call our branch' } });
    const bare = wordsOnly.el.querySelector('a.contact-phone')!;
    expect([bare.textContent!.trim(), bare.getAttribute('href')]).toEqual(['Call our branch', null]);
  });

  it('opens each social page outside the app', async () => {
    const { page, opened, events } = await open();
    page.fbClick();
    page.linkedinClick();
    page.youtubeClick();
    expect(opened).toEqual([CONTACT.fbLink, CONTACT.linkedin_link, CONTACT.youtube_link]);
    expect(events).toEqual(['IM_CLICK_FACEBOOK', 'IM_CLICK_LINKEDIN', 'IM_CLICK_YOUTUBE']);
  });
});
