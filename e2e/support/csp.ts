import { afterEach } from 'node:test';
import type { BrowserContext } from 'playwright-core';

/**
 * The app's pages are served under a Content-Security-Policy; anything it blocks
 * is a fault of the app or of the policy. Every violation a page reports is
 * collected here and fails the test during which it happened.
 *
 * One kind is no fault: markup from the backend (a review, a description) may carry
 * an inline handler, which Chromium already reports when the app's sanitizer parses
 * that markup off-page, before removing it. Such a handler never reaches the page;
 * one that does is a fault like any other.
 */
const violations = new Set<string>();

const BINDING = '__quilletCspViolation';

/** Reports every violation in the pages of `context`, from their first script on. */
export async function watchCsp(context: BrowserContext): Promise<void> {
  await context.exposeBinding(BINDING, (_source, text: string) => violations.add(text));
  // No named functions inside: the test runner's compiler would wrap them in a helper
  // that the page does not have.
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const handler = event.effectiveDirective === 'script-src-attr' ? event.sample : '';
      if (
        handler &&
        ![...document.querySelectorAll('*')].some((element) =>
          [...element.attributes].some(
            (attribute) => attribute.name.startsWith('on') && attribute.value.startsWith(handler),
          ),
        )
      ) {
        return;
      }
      const report = (globalThis as unknown as Record<string, (text: string) => void>)[binding];
      report(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}` +
          (event.sample ? ` "${event.sample}"` : '') +
          ` (${event.sourceFile || 'page'}:${event.lineNumber})`,
      );
    });
  }, BINDING);
}

/** Chromium's console line for a violation: judged by the listener above, not as a page error. */
export function isCspConsoleLine(text: string): boolean {
  return /Content Security Policy/.test(text);
}

/** Hands over the violations so far, for a test that provokes one on purpose. */
export function takeCspViolations(): string[] {
  const taken = [...violations];
  violations.clear();
  return taken;
}

afterEach(() => {
  const found = takeCspViolations();
  if (found.length > 0) throw new Error(`Content-Security-Policy violations:\n${found.join('\n')}`);
});
