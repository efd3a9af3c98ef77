/** Splits "1.3.9" into [1, 3, 9]; null when any part is not a whole number. */
function parseVersion(text: string): number[] | null {
  const parts = text.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/** True when `version` is at least `minimum`, part by part ("1.10.0" is above "1.9.9"). */
export function isVersionAtLeast(version: unknown, minimum: string): boolean {
  if (typeof version !== 'string') return false;
  const have = parseVersion(version);
  const need = parseVersion(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const diff = (have[i] ?? 0) - (need[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return true;
}

export function isVersionText(text: unknown): text is string {
  return typeof text === 'string' && parseVersion(text) !== null;
}
