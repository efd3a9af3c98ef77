// Reads pass/fail totals out of the runners' own summaries.

const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

/** Node's test runner: "# pass 3" (TAP, when piped) or "ℹ pass 3" (on a terminal). */
function nodeRunnerCounts(text) {
  const pass = [...text.matchAll(/^[#ℹ] pass (\d+)$/gm)];
  const fail = [...text.matchAll(/^[#ℹ] fail (\d+)$/gm)];
  if (pass.length === 0 && fail.length === 0) return null;
  const last = (matches) => Number(matches.at(-1)?.[1] ?? 0);
  return { passed: last(pass), failed: last(fail) };
}

/** Vitest: " Tests  2 failed | 40 passed (42)". */
function vitestCounts(text) {
  const lines = [...text.matchAll(/^\s*Tests\s+(.*\(\d+\))\s*$/gm)];
  if (lines.length === 0) return null;
  const line = lines.at(-1)[1];
  const count = (word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

/** The counts a step's output reports, or null when it reports none. */
export function parseCounts(output) {
  const text = output.replace(ANSI, '');
  return nodeRunnerCounts(text) ?? vitestCounts(text);
}
