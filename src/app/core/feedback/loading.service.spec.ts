/*
 * Checks that LoadingService holds back its spinner while an alert is closing, and for no longer
 * than its limit. Real `ion-alert` elements are put in the document, because the service finds
 * overlays by querying the page, while the loading controller is a mock that shows when creation
 * happens.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { CLOSING_OVERLAY_WAIT_MS, LoadingService } from './loading.service';

/** An alert element as Ionic leaves it in the page while it closes. */
async function closingAlert(hidden = false) {
  let closed!: () => void;
  const alert = document.createElement('ion-alert') as HTMLElement & {
    onDidDismiss(): Promise<unknown>;
    componentOnReady?(): Promise<unknown>;
  };
  const dismissed = new Promise((resolve) => (closed = () => resolve({ role: 'destructive' })));
  alert.onDidDismiss = () => dismissed;
  // The service skips overlays with this class, so such an alert causes no wait.
  if (hidden) alert.classList.add('overlay-hidden');
  document.body.append(alert);
  // Its own code loaded, so taking it away leaves Ionic nothing to finish after the test.
  await alert.componentOnReady?.();
  // Resolves the dismissal the service waits for and takes the element away, so that a later test
  // does not find it.
  return { close: () => (closed(), alert.remove()) };
}

function service() {
  const create = vi.fn(async () => ({}) as HTMLIonLoadingElement);
  TestBed.configureTestingModule({
    providers: [{ provide: LoadingController, useValue: { create } }],
  });
  return { loading: TestBed.inject(LoadingService), create };
}

describe('the loading overlay', () => {
  afterEach(() => vi.useRealTimers());

  it('is made once the alert whose button started the work has gone', async () => {
    const { loading, create } = service();
    const alert = await closingAlert();
    const made = loading.createLoadingCtrl();
    // Lets queued promise callbacks run once, which gives a spinner that did not wait the chance
    // to show up.
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    alert.close();
    await made;
    expect(create).toHaveBeenCalledExactlyOnceWith({ message: undefined, spinner: 'bubbles' });
  });

  it.each([
    ['no overlay on the page', false],
    ['an inline overlay that is not shown', true],
  ])('is made at once with %s', async (_case, hidden) => {
    const { loading, create } = service();
    const alert = hidden ? await closingAlert(true) : null;
    await loading.createLoadingCtrl('Wait');
    expect(create).toHaveBeenCalledWith({ message: 'Wait', spinner: 'bubbles' });
    alert?.close();
  });

  it('does not wait longer than its limit for an alert kept open', async () => {
    // Must come before `createLoadingCtrl`, which sets its timeout on whichever clock is installed
    // then.
    vi.useFakeTimers();
    const { loading, create } = service();
    const alert = await closingAlert();
    const made = loading.createLoadingCtrl();
    // The alert is still open, so only the 1000 ms timeout can end the wait.
    await vi.advanceTimersByTimeAsync(CLOSING_OVERLAY_WAIT_MS);
    await made;
    expect(create).toHaveBeenCalledTimes(1);
    alert.close();
  });
});
