/*
 * Runs the page module against a fake lender and checks which buttons appear, what they open and
 * what was sent. Each test hands its replies to `open`, which seeds storage and the loan list
 * before creating the component, because the page sends its first request from its constructor. A
 * change in state reaches the DOM only after `redraw`, which lets pending work finish and then
 * runs change detection.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';
import {
  FakeLender,
  type FakeReply,
  heldReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { PartDisbursementPage } from './part-disbursement.page';
import { PartDisbursementPageModule } from './part-disbursement.module';

const ALL = {
  raisingRequest: 'https://flows.example/r',
  approvingRequest: 'https://flows.example/a',
  showHistory: 'https://flows.example/h',
};

async function open(replies: Array<FakeReply | (() => Promise<FakeReply>)>) {
  const lender = new FakeLender().on('get-part-disbursement', ...replies);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [PartDisbursementPageModule], providers });
  const storage = TestBed.inject(StorageService);
  // No mobile number or user id is stored, which is why the first test expects the text
  // 'undefined' in those two fields.
  storage.set('Token', 'tok-1');
  storage.set('UserDealNo', 'DL/1');
  const userData = TestBed.inject(UserDataService);
  userData.setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
    { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
  ]);
  // The page chains `.catch` on the result, so the stub has to return a promise.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PartDisbursementPage);
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  const el: HTMLElement = fixture.nativeElement;
  const buttons = () => [...el.querySelectorAll('ion-content ion-button')] as HTMLElement[];
  return { lender, feedback, page: fixture.componentInstance, redraw, buttons, navigate, el, userData };
}

describe('PartDisbursementPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the selected loan, shows its flows and opens one under its label', async () => {
    const { lender, buttons, navigate, redraw, el, userData } = await open([{ code: 200, payload: ALL }]);
    expect(ownFields(lender.to('get-part-disbursement')[0].body)).toEqual([
      ['loan_number', 'NV001'],
      ['deal_number', 'DL/1'],
      ['mobile_number', 'undefined'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', 'undefined'],
    ]);
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Raising Request', 'Approval Request', 'History']);
    buttons()[1].click();
    expect(navigate).toHaveBeenCalledWith(['iframe-vc'], {
      state: { title: 'Approval Request', webURL: 'https://flows.example/a' },
    });
    // Its own bell: the count last received elsewhere, "0" too, and no request of its own for it.
    expect(el.querySelector('[data-test="badge"]')!.textContent!.trim()).toBe('0');
    // The badge follows the shared user data, so setting the count there is enough to move it from
    // 0 to 4.
    userData.setUserNotificationCount(4);
    await redraw();
    expect(el.querySelector('[data-test="badge"]')!.textContent!.trim()).toBe('4');
    expect(lender.to('notification')).toEqual([]);
  });

  // In each row the first reply fills all three buttons, so an empty list proves the old ones were
  // removed. In the history-only row one address is empty and another absent, and both cases hide
  // the button.
  it.each<[string, FakeReply, string[], string | undefined]>([
    ['all three', { code: 200, payload: ALL }, ['Raising Request', 'Approval Request', 'History'], ALL.showHistory],
    [
      'only the history',
      { code: 200, payload: { approvingRequest: '', showHistory: 'https://flows.example/h2' } },
      ['History'],
      'https://flows.example/h2',
    ],
    ['none', { code: 200, payload: {} }, [], undefined],
    ['a failure code', { code: 101, message: 'None' }, [], undefined],
    ['a transport failure', { transport: true }, [], undefined],
  ])('after a pick, a reply with %s leaves buttons %j', async (_what, second, labels, history) => {
    const { page, buttons, redraw, navigate } = await open([{ code: 200, payload: ALL }, second]);
    page.loanNoSelected('NV002');
    await redraw();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(labels);
    if (history !== undefined) {
      // The button's position depends on the row: History is at index 2 when all three are shown
      // and at index 0 when it is alone.
      buttons()[labels.indexOf('History')].click();
      expect(navigate).toHaveBeenLastCalledWith(['iframe-vc'], { state: { title: 'History', webURL: history } });
    }
  });

  it('drops the flows of a loan the customer has switched away from', async () => {
    const late = heldReply({ code: 200, payload: ALL });
    const { page, buttons, redraw } = await open([
      late.reply,
      { code: 200, payload: { showHistory: 'https://x.example/h' } },
    ]);
    // The constructor's request for NV001 is still held here, so its reply arrives after the one
    // for NV002. If it were accepted, three buttons would show instead of one.
    page.loanNoSelected('NV002');
    await redraw();
    late.release();
    await redraw();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['History']);
  });
});
