/*
 * Checks the logout screen against hand-made fakes, without Angular's test bed. The fakes for the
 * request, the data cleaner, the toasts and the routing write to one shared order array, so a test
 * can compare the sequence of steps as well as their presence. Creating the page already starts
 * the sign-out, so setup must have the server's reply ready before it calls the constructor.
 */
import type { CustomerDataCleaner } from '../../services/customer-data';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import type { AppControl } from '../../platform/app-control';
import type { BackKey } from '../../platform/back-key';
import type { ApiCallService, ApiOutcome } from '../../services/api-call.service';
import type { RequestForm } from '../../services/request-form';
import type { SignOutRoute } from '../../services/sign-out-route';
import type { StorageService } from '../../services/storage.service';
import type { ToastService } from '../../services/toast.service';
import { LogoutPage } from './logout.page';

function setup(reply: ApiOutcome<unknown>) {
  const order: string[] = [];
  const stored: Record<string, string> = {
    [storageKeys.userMobileNumber]: '9876543210',
    [storageKeys.token]: 'tok',
  };
  const storage = { get: (k: string) => stored[k] };
  const calls: Array<Record<string, string>> = [];
  const api = {
    call: vi.fn(async (_e: string, form: RequestForm) => {
      calls.push(form.toObject());
      order.push('request');
      return reply;
    }),
  };
  const customerData = { clear: vi.fn(() => order.push('clear')) };
  const toast = {
    show: vi.fn(async (m: string) => void order.push('error:' + m)),
    showSuccess: vi.fn(async (m: string) => void order.push('success:' + m)),
  };
  // The comma expression logs the step and still resolves to true.
  const signOut = { toHome: vi.fn(async () => (order.push('route:home'), true)) };
  const backKey = { register: vi.fn(() => () => undefined) };
  const appControl = { exitApp: vi.fn(async () => undefined) };
  // Set before the page exists, because the constructor starts the sign-out at once.
  environment.isUserLoggedIn = true;
  const page = new LogoutPage(
    signOut as unknown as SignOutRoute,
    api as unknown as ApiCallService,
    storage as unknown as StorageService,
    toast as unknown as ToastService,
    customerData as unknown as CustomerDataCleaner,
    backKey as unknown as BackKey,
    appControl as unknown as AppControl,
  );
  return { page, order, calls, backKey, appControl };
}

// The environment object is shared by the tests, so the flag setup raised is lowered again.
afterEach(() => (environment.isUserLoggedIn = false));

describe('logout screen', () => {
  // Code 500 and a missing network show no toast, yet still lead home.
  it.each<[string, ApiOutcome<unknown>, string[]]>([
    [
      '200',
      { kind: 'ok', code: 200, message: 'x', data: {}, envelope: { code: 200 } },
      ['success:Logout successfully.'],
    ],
    [
      '103',
      { kind: 'code', code: 103, message: 'Signed in elsewhere', envelope: { code: 103 } },
      ['error:Signed in elsewhere'],
    ],
    ['500', { kind: 'code', code: 500, message: 'Oops', envelope: { code: 500 } }, []],
    ['no network', { kind: 'transport' }, []],
  ])('posts on creation, clears the phone at once and lands on home (%s)', async (_label, reply, toasts) => {
    const t = setup(reply);
    // The constructor does not wait for its own request, so the test polls until the last step has
    // been logged.
    await vi.waitFor(() => expect(t.order.at(-1)).toBe('route:home'));
    expect(t.calls).toEqual([{ mobile_number: '9876543210', device: 'temp', token: 'tok' }]);
    // The success toast comes only after the data is gone.
    expect(t.order).toEqual(['clear', 'request', ...toasts, 'route:home']);
  });

  it('registers a default-priority back key that closes the app, on each of its hooks', () => {
    const t = setup({ kind: 'transport' });
    t.page.ionViewDidEnter();
    t.page.ionViewWillLeave();
    t.page.ionViewDidLeave();
    // One registration for each of the three hooks, and none from the constructor.
    expect(t.backKey.register).toHaveBeenCalledTimes(3);
    const [priority, handler] = t.backKey.register.mock.calls[0] as unknown as [number, () => void];
    expect(priority).toBe(0);
    handler();
    expect(t.appControl.exitApp).toHaveBeenCalled();
  });
});
