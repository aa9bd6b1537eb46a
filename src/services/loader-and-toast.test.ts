import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { LoaderService } from './loader.service';
import { ToastService } from './toast.service';

/** A stand-in for the UI kit's overlay stack: the last presented, undismissed overlay is on top. */
function overlayStack() {
  const shown: Array<{ id: number; opts: unknown; dismiss: () => Promise<boolean> }> = [];
  let next = 0;
  const ctrl = {
    create: vi.fn(async (opts: unknown) => {
      let closed: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      const el = {
        id: ++next,
        opts,
        present: vi.fn(async () => void shown.push(el)),
        dismiss: vi.fn(async () => {
          const i = shown.indexOf(el);
          if (i < 0) throw new Error('overlay does not exist');
          shown.splice(i, 1);
          closed();
          return true;
        }),
        onDidDismiss: () => didDismiss,
        remove: vi.fn(),
        /** Its own time limit ran out. */
        expire: () => {
          const i = shown.indexOf(el);
          if (i >= 0) shown.splice(i, 1);
          closed();
        },
      };
      return el;
    }),
    getTop: vi.fn(async () => shown[shown.length - 1]),
  };
  return { ctrl, shown };
}

describe('LoaderService', () => {
  function setup() {
    const stack = overlayStack();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: LoadingController, useValue: stack.ctrl }],
    });
    return { loader: TestBed.inject(LoaderService), translate: TestBed.inject(TranslateService), ...stack };
  }

  it('shows the translated "Please wait" with the bubbles spinner, closing itself after 10 s', async () => {
    const { loader, translate, ctrl } = setup();
    translate.setTranslation('hindi', { 'Please wait': 'कृपया प्रतीक्षा करें' });
    translate.use('hindi');
    await loader.showLoading();
    expect(ctrl.create).toHaveBeenCalledWith({
      message: 'कृपया प्रतीक्षा करें',
      spinner: 'bubbles',
      duration: 10000,
      animated: false,
    });
  });

  it('shows the phrase itself when the dictionary lacks it', async () => {
    const { loader, ctrl } = setup();
    await loader.showLoading();
    expect(ctrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please wait' }));
  });

  it('gives asks that come while the overlay is shown or being built that same overlay, closed by the last release', async () => {
    const { loader, ctrl, shown } = setup();
    const building = loader.showLoading();
    const first = loader.claim();
    await loader.showLoading(); // while the first is still being built
    await building;
    const second = loader.claim();
    await loader.showLoading(); // while it is shown
    const third = loader.claim();
    expect(ctrl.create).toHaveBeenCalledTimes(1);
    await first!();
    await first!(); // a second release of one request counts once
    await third!();
    expect(shown).toHaveLength(1);
    await second!();
    expect(shown).toEqual([]);
    // A request without an ask of its own takes nothing.
    expect(loader.claim()).toBeUndefined();
  });

  it('lets a direct close take the shared overlay down early; a late release leaves the next overlay alone', async () => {
    const { loader, ctrl, shown } = setup();
    await loader.showLoading();
    const early = loader.claim();
    await loader.hideLoading(); // the header's reply closes the topmost
    expect(shown).toEqual([]);
    await loader.showLoading();
    const late = loader.claim();
    expect(ctrl.create).toHaveBeenCalledTimes(2);
    await early!();
    expect(shown).toHaveLength(1);
    await late!();
    expect(shown).toEqual([]);
    await expect(loader.hideLoading()).resolves.toBeUndefined();
  });

  it('builds a new overlay once the shared one has closed at its time limit', async () => {
    const { loader, ctrl, shown } = setup();
    await loader.showLoading();
    const stale = loader.claim();
    (shown[0] as unknown as { expire: () => void }).expire();
    await Promise.resolve();
    await loader.showLoading();
    expect(ctrl.create).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);
    await stale!();
    expect(shown).toHaveLength(1);
  });

  it("keeps the overlay for the next request a reply's handler starts at once", async () => {
    const { loader, ctrl, shown } = setup();
    await loader.showLoading();
    const closing = loader.claim()!();
    await loader.showLoading(); // the handler's follow-up request, in the same turn
    const next = loader.claim();
    await closing;
    expect(shown).toHaveLength(1);
    await next!();
    expect(shown).toEqual([]);
    expect(ctrl.create).toHaveBeenCalledTimes(1);
  });

  it('never shows an overlay whose every ask was released while it was being built', async () => {
    const { loader, shown } = setup();
    const showing = loader.showLoading();
    await loader.claim()!();
    await showing;
    expect(shown).toEqual([]);
  });

  it('closes an overlay that was still being built when the reply came', async () => {
    const { loader, shown } = setup();
    // The reply handler runs before the overlay has been presented.
    const showing = loader.showLoading();
    await loader.hideLoading();
    await showing;
    expect(shown).toEqual([]);
  });
});

describe('ToastService', () => {
  function setup() {
    const stack = overlayStack();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: stack.ctrl }] });
    return { toast: TestBed.inject(ToastService), ...stack };
  }

  it('shows a red or green toast at the top for 3 s', async () => {
    const { toast, ctrl } = setup();
    await toast.show('Invalid OTP');
    await toast.showSuccess('Saved');
    expect(ctrl.create.mock.calls.map((c) => c[0])).toEqual([
      { message: 'Invalid OTP', position: 'top', duration: 3000, color: 'danger' },
      { message: 'Saved', position: 'top', duration: 3000, color: 'success' },
    ]);
  });

  it('replaces its previous toast, leaving toasts it did not create alone', async () => {
    const { toast, ctrl, shown } = setup();
    const foreign = await ctrl.create({ message: 'not ours' });
    await foreign.present();
    await toast.show('first');
    await toast.showSuccess('second');
    expect(shown.map((t) => (t.opts as { message: string }).message)).toEqual(['not ours', 'second']);
  });

  it('does not show the same words in the same colour again while they are still on screen', async () => {
    const { toast, ctrl, shown } = setup();
    await Promise.all([toast.show('Unable to reach'), toast.show('Unable to reach')]);
    await toast.show('Unable to reach');
    expect(ctrl.create).toHaveBeenCalledTimes(1);
    await toast.showSuccess('Unable to reach'); // another colour is another message
    expect(ctrl.create).toHaveBeenCalledTimes(2);
    (shown[0] as unknown as { expire: () => void }).expire();
    await Promise.resolve();
    await toast.showSuccess('Unable to reach'); // gone: shown again
    expect(ctrl.create).toHaveBeenCalledTimes(3);
  });

  it('lets calls that come together take turns, leaving only the last toast on screen', async () => {
    const { toast, shown } = setup();
    await toast.show('first');
    await Promise.all([toast.show('There is no receipt'), toast.showSuccess('Your instalment is due')]);
    expect(shown.map((t) => (t.opts as { message: string }).message)).toEqual(['Your instalment is due']);
  });

  it('shows the new toast when the previous one has already closed by itself', async () => {
    const { toast, shown } = setup();
    await toast.show('first');
    shown.splice(0); // its 3 s ran out
    await toast.show('second');
    expect(shown.map((t) => (t.opts as { message: string }).message)).toEqual(['second']);
  });

  describe('a toast of a screen that was left', () => {
    const left = { shown: false };
    const here = { shown: true };
    const texts = (shown: Array<{ opts: unknown }>) => shown.map((t) => (t.opts as { message: string }).message);
    const expire = async (shown: Array<{ opts: unknown }>) => {
      (shown[0] as unknown as { expire: () => void }).expire();
      // The next toast takes its turn once the closing has been reported.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    it('waits for the toast on screen, then each shows in the order they came, once', async () => {
      const { toast, shown, ctrl } = setup();
      await toast.showSuccess('Your instalment is due');
      await toast.show('Aadhaar could not be checked', left);
      await toast.showSuccess('PAN details have been submitted', left);
      await toast.showSuccess('PAN details have been submitted', left);
      expect(texts(shown)).toEqual(['Your instalment is due']);
      await expire(shown);
      expect(texts(shown)).toEqual(['Aadhaar could not be checked']);
      await expire(shown);
      expect(texts(shown)).toEqual(['PAN details have been submitted']);
      await expire(shown);
      expect(shown).toEqual([]);
      expect(ctrl.create.mock.calls.map((c) => (c[0] as { color: string }).color)).toEqual([
        'success',
        'danger',
        'success',
      ]);
    });

    it('shows at once when no toast is up; cut short by the screen in view, it comes back whole after', async () => {
      const { toast, shown } = setup();
      await toast.showSuccess('PAN details have been submitted', left);
      expect(texts(shown)).toEqual(['PAN details have been submitted']);
      await toast.showSuccess('Your instalment is due', here);
      expect(texts(shown)).toEqual(['Your instalment is due']);
      await expire(shown);
      expect(texts(shown)).toEqual(['PAN details have been submitted']);
      await expire(shown);
      expect(shown).toEqual([]);
    });

    it('is not told twice when the screen in view says the same words', async () => {
      const { toast, shown, ctrl } = setup();
      await toast.show('Please try again');
      await toast.showSuccess('Saved', left);
      await toast.showSuccess('Saved', here);
      expect(texts(shown)).toEqual(['Saved']);
      await expire(shown);
      expect(shown).toEqual([]);
      expect(ctrl.create).toHaveBeenCalledTimes(2);
    });
  });
});
