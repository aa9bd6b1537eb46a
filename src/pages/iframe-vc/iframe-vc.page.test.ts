/*
 * Tests in two layers which addresses may be framed and what the screen does with the verdict. The
 * first block feeds frameableAddress fixed bases and hosts, so it needs no Angular. The second
 * goes through open(), which fakes the router's navigation state, renders the real module and
 * hands back the frame and the recorded feedback. From there the tests follow one address from
 * hand-over through the check to the frame's src, or to the refusal.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { frameableAddress } from '../../services/safe-address';
import { FakeLender, paymentScreenProviders } from '../../test-support/payment-backend';
import { IframeVCPage } from './iframe-vc.page';
import { IframeVCPageModule } from './iframe-vc.module';

const APP = 'https://app.example/index.html';
const API = 'https://api.example/api_v5/';

describe('frameableAddress', () => {
  it.each([
    ['a listed host', 'https://pay.example/p?x=1', 'https://pay.example/p?x=1', false],
    ['the API host', 'https://api.example/flows/h', 'https://api.example/flows/h', false],
    ['the app itself', 'https://app.example/page', 'https://app.example/page', true],
    ['a relative address (read against the API)', '/flows/h', 'https://api.example/flows/h', false],
    ['an unlisted host', 'https://elsewhere.example/p', undefined, false],
    ['plain http on a listed host', 'http://pay.example/p', undefined, false],
    ['javascript:', 'javascript:alert(1)', undefined, false],
    ['data:', 'data:text/html,<p>hi</p>', undefined, false],
    ['an empty address', '', undefined, false],
    ['no address', undefined, undefined, false],
  ])('%s', (_what, raw, href, sameOriginAsApp) => {
    // The list holds one entry that does not parse: it must neither throw nor keep the good entry
    // from matching. Relative input is read against API, while sameOriginAsApp compares with APP,
    // so only the app.example row gives true.
    const got = frameableAddress(raw, API, APP, ['https://pay.example', 'not a url']);
    expect(got).toEqual(href === undefined ? undefined : { href, sameOriginAsApp });
  });
});

async function open(state: Record<string, unknown> | undefined) {
  const { providers, feedback } = paymentScreenProviders(new FakeLender());
  TestBed.configureTestingModule({ imports: [IframeVCPageModule], providers });
  const router = TestBed.inject(Router);
  // Has to be in place before createComponent, because the page reads currentNavigation() in its
  // constructor; a null navigation leaves the default address and the empty title.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(
    (state === undefined ? null : { extras: { state } }) as ReturnType<Router['currentNavigation']>,
  );
  const fixture = TestBed.createComponent(IframeVCPage);
  fixture.detectChanges();
  const frame = () => fixture.nativeElement.querySelector('iframe#MainPopupIframe') as HTMLIFrameElement;
  return { fixture, feedback, page: fixture.componentInstance, frame };
}

describe('IframeVCPage', () => {
  it('shows the handed-over page under its title, keeps the menu off and gives the frame its source once', async () => {
    const { fixture, feedback, page, frame } = await open({
      title: 'History',
      webURL: '/part-disbursement/history/NV1',
    });
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('History');
    const first = frame();
    expect(first.getAttribute('src')).toBe(new URL('/part-disbursement/history/NV1', document.baseURI).href);
    expect(first.getAttribute('referrerpolicy')).toBe('no-referrer');
    // On the app's own origin the page gets no scripts-with-same-origin frame.
    expect(first.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
    expect(feedback.overlaysShown).toBe(1);
    // One entry, from the constructor: TestBed does not run Ionic's ionViewWillEnter, which would
    // add a second false.
    expect(feedback.menu).toEqual([false]);

    // A second call has to return early: a new SafeResourceUrl object would count as a changed
    // binding and load the frame again.
    page.openURL();
    fixture.detectChanges();
    expect(frame()).toBe(first);
    // The frame's first, blank document leaves the overlay up; the asked page closes it.
    Object.defineProperty(first, 'contentWindow', {
      configurable: true,
      // An own property hides the element's inherited contentWindow; being configurable, it can be
      // deleted below to bring the real one back.
      get: () => ({ location: { href: 'about:blank' } }),
    });
    first.dispatchEvent(new Event('load'));
    expect(feedback.overlaysHidden).toBe(0);
    delete (first as { contentWindow?: unknown }).contentWindow;
    expect(first.contentWindow!.location.href).toBe(first.getAttribute('src'));
    first.dispatchEvent(new Event('load'));
    expect(feedback.overlaysHidden).toBe(1);
  });

  it('opened by name shows the default payment page under an empty title', async () => {
    const { fixture, frame } = await open(undefined);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('');
    expect(frame().getAttribute('src')).toBe(
      new URL(`/public/api/v1/initiate-payment?uuid=${environment.initiatePaymentUuid}`, document.baseURI).href,
    );
  });

  it.each(['https://elsewhere.example/h', 'javascript:alert(1)'])(
    'refuses %s: no source, overlay closed, red toast',
    async (webURL) => {
      // openURL refuses before a source is set, so no load event is needed: it closes the overlay
      // that ngOnInit has just opened.
      const { feedback, frame } = await open({ title: 'History', webURL });
      expect(frame().hasAttribute('src')).toBe(false);
      expect(feedback.overlaysHidden).toBe(1);
      expect(feedback.toasts).toEqual([{ colour: 'red', text: 'This link cannot be opened.' }]);
    },
  );
});
