/*
 * Checks when a DialogGate shuts and when it opens again, using openers that return an overlay,
 * return something else, or fail. The overlays are plain objects dismissed by hand, so a test can
 * look at the gate while a dialog counts as being on screen.
 */
import { DialogGate } from './dialog-gate';

/** An overlay whose dismissal the test decides. */
function fakeOverlay() {
  // The promise executor runs at once, so this is assigned before the function returns it.
  let dismiss!: () => void;
  const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
  return { onDidDismiss: () => dismissed.then(() => ({ role: 'cancel' })), dismiss };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the gate has handled a
 * dismissal by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DialogGate', () => {
  it('opens one dialog for two quick taps, and again once it is dismissed', async () => {
    const gate = new DialogGate();
    const overlays: ReturnType<typeof fakeOverlay>[] = [];
    const opener = vi.fn(async () => {
      // Creating and presenting take a while: the second tap lands meanwhile.
      await flush();
      const overlay = fakeOverlay();
      overlays.push(overlay);
      return overlay;
    });

    // Both calls are made before either is awaited. The first marks the gate busy synchronously,
    // so the second resolves null without running the opener.
    const [first, second] = await Promise.all([gate.open(opener), gate.open(opener)]);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(first).toBe(overlays[0]);
    expect(second).toBeNull();
    expect(gate.isOpen).toBe(true);

    // On screen: still one.
    expect(await gate.open(opener)).toBeNull();
    overlays[0].dismiss();
    await flush();
    expect(gate.isOpen).toBe(false);
    expect(await gate.open(opener)).toBe(overlays[1]);
    expect(opener).toHaveBeenCalledTimes(2);
  });

  it('opens again when opening fails, and passes the error on', async () => {
    const gate = new DialogGate();
    const failing = vi.fn(() => Promise.reject(new Error('no dialog kit')));
    await expect(gate.open(failing)).rejects.toThrow('no dialog kit');
    expect(gate.isOpen).toBe(false);
    const overlay = fakeOverlay();
    expect(await gate.open(async () => overlay)).toBe(overlay);
  });

  it.each([
    ['nothing', undefined],
    ['the result it waited for itself', { role: 'complete', data: 3 }],
  ])('opens again at once for an opener that gives %s', async (_what, result) => {
    // Neither value has an `onDidDismiss` function, so the gate has nothing to wait for.
    const gate = new DialogGate();
    expect(await gate.open(async () => result)).toEqual(result ?? undefined);
    expect(gate.isOpen).toBe(false);
  });

  it('keeps separate openers apart', async () => {
    const report = new DialogGate();
    const share = new DialogGate();
    const overlay = fakeOverlay();
    // This overlay is never dismissed, so `report` stays shut while `share` still opens.
    await report.open(async () => overlay);
    expect(await share.open(async () => fakeOverlay())).not.toBeNull();
  });
});
