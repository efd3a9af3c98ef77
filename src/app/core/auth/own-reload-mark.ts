/** Kept for one start only; the next start-up reads and drops it. */
const OWN_RELOAD_MARK = 'quillet_own_reload';

function sessionStorageOrNull(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Marks the coming start as the app's own reload of the session `accessToken`.
 * The mark lives in the tab's session storage, so a new start of the app never
 * sees it.
 */
export function markOwnReload(accessToken: string, storage = sessionStorageOrNull()): void {
  storage?.setItem(OWN_RELOAD_MARK, accessToken);
}

/** Forgets a mark, which holds the session's token, when the session ends. */
export function dropOwnReloadMark(storage = sessionStorageOrNull()): void {
  storage?.removeItem(OWN_RELOAD_MARK);
}

/**
 * Whether this start is the app's own reload of the session `accessToken`; read
 * once, the mark is gone afterwards. A mark left by another session counts not.
 */
export function takeOwnReloadMark(
  accessToken: string | null | undefined,
  storage = sessionStorageOrNull(),
): boolean {
  if (!storage) return false;
  const mark = storage.getItem(OWN_RELOAD_MARK);
  storage.removeItem(OWN_RELOAD_MARK);
  return mark !== null && mark !== '' && mark === accessToken;
}
