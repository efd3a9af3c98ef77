/**
 * Only an in-app path is followed after sign-in or a form: it starts with one
 * "/", and is not "//" or "/\" (which browsers read as another host).
 */
export function isInAppPath(target: unknown): target is string {
  return (
    typeof target === 'string' &&
    target.startsWith('/') &&
    !target.startsWith('//') &&
    !target.startsWith('/\\') &&
    ![...target].some((ch) => ch.charCodeAt(0) < 0x20)
  );
}

export function safeRedirect(target: unknown, fallback: string): string {
  return isInAppPath(target) ? target : fallback;
}
