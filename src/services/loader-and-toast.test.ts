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
      const el = {
        id: ++next,
        opts,
        present: vi.fn(async () => void shown.push(el)),
        dismiss: vi.fn(async () => {
          const i = shown.indexOf(el);
          if (i < 0) throw new Error('overlay does not exist');
          shown.splice(i, 1);
          return true;
        }),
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
    expect(ctrl.create).toHaveBeenCalledWith({ message: 'कृपया प्रतीक्षा करें', spinner: 'bubbles', duration: 10000 });
  });

  it('shows the phrase itself when the dictionary lacks it', async () => {
    const { loader, ctrl } = setup();
    await loader.showLoading();
    expect(ctrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please wait' }));
  });

  it('closes only the topmost of two overlays per call, and nothing when none is shown', async () => {
    const { loader, shown } = setup();
    await loader.showLoading();
    await loader.showLoading();
    const [lower] = shown;
    await loader.hideLoading();
    expect(shown).toEqual([lower]);
    await loader.hideLoading();
    expect(shown).toEqual([]);
    await expect(loader.hideLoading()).resolves.toBeUndefined();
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

  it('shows the new toast when the previous one has already closed by itself', async () => {
    const { toast, shown } = setup();
    await toast.show('first');
    shown.splice(0); // its 3 s ran out
    await toast.show('second');
    expect(shown.map((t) => (t.opts as { message: string }).message)).toEqual(['second']);
  });
});
