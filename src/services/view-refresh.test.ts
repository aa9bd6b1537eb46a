import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RefreshOnNotifyDirective } from '../component/ionic/refresh-on-notify.directive';
import { FakeLender, type FakeReply, paymentScreenProviders } from '../test-support/payment-backend';
import { ApiCallService } from './api-call.service';
import { RequestForm } from './request-form';

/** A screen that draws what a request's outcome was, set after the reply as every screen does. */
@Component({
  selector: 'app-probe',
  imports: [RefreshOnNotifyDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content
    ><p>{{ said }}</p>
    <button (click)="confirm()">Ask</button></ion-content
  >`,
})
class ProbeScreen {
  private readonly api = inject(ApiCallService);
  said = 'nothing yet';

  async load(): Promise<void> {
    const outcome = await this.api.call<{ name: string }>('probe', new RequestForm(), { background: true });
    this.said = outcome.kind === 'ok' ? `ok ${outcome.data.name}` : outcome.kind;
  }

  /** Stands for an alert's button: its handler runs in the kit's element, then the alert closes. */
  confirm(): void {
    setTimeout(() => {
      this.said = 'confirmed';
      document.body.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    });
  }
}

/**
 * Without zone.js nothing redraws a screen by itself: these show that a value
 * set after a reply or after a kit overlay closed reaches the screen with no
 * one but the shared road telling it (the fixture draws only what was marked).
 */
describe('screens redraw after what reaches them outside their templates', () => {
  function open(reply: FakeReply | (() => Promise<FakeReply>)) {
    const lender = new FakeLender().on('probe', reply);
    const { providers } = paymentScreenProviders(lender);
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(ProbeScreen);
    fixture.detectChanges();
    const drawn = () => (fixture.nativeElement as HTMLElement).querySelector('p')!.textContent;
    return { fixture, drawn, lender };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, FakeReply, string]>([
    ['a payload', { code: 200, payload: { name: 'Asha' } }, 'ok Asha'],
    ['a refusal', { code: 101, message: 'No' }, 'code'],
    ['no reply at all', { transport: true }, 'transport'],
    ['an unreadable reply', { body: '<html>' }, 'invalid'],
  ])('the road tells the screen after %s', async (_label, reply, said) => {
    const { fixture, drawn, lender } = open(reply);
    await fixture.componentInstance.load();
    await fixture.whenStable();
    expect(drawn()).toBe(said);
    expect(lender.to('probe')).toHaveLength(1);
  });

  it('a reply that comes late still reaches the screen it was sent from', async () => {
    let answer!: (r: FakeReply) => void;
    const { fixture, drawn } = open(() => new Promise<FakeReply>((r) => (answer = r)));
    const loading = fixture.componentInstance.load();
    await fixture.whenStable();
    expect(drawn()).toBe('nothing yet');
    answer({ code: 200, payload: { name: 'Ravi' } });
    await loading;
    await fixture.whenStable();
    expect(drawn()).toBe('ok Ravi');
  });

  it("what an overlay's button set is drawn once the overlay has closed", async () => {
    vi.useFakeTimers();
    try {
      const { fixture, drawn } = open({ code: 200, payload: { name: 'Asha' } });
      (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(drawn()).toBe('confirmed');
    } finally {
      vi.useRealTimers();
    }
  });
});
