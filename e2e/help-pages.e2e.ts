/*
 * Opens the FAQ and the about page from the account tab and checks what they show. The FAQ test
 * reads which panels are expanded from their class and compares that with an expected list after
 * each tap. The about test looks for fixed texts and returns with the page's own button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { eventually, text, waitForAddress } from './support/app';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);

/** Whether the FAQ panel of `question` shows its answer. */
async function isOpen(faq: Locator, question: string): Promise<boolean> {
  // The panel is found by its translated question, so callers pass a text key. A panel without a
  // class attribute counts as closed.
  const panel = faq.locator('ion-accordion', { hasText: t(question) });
  return (await panel.getAttribute('class'))?.includes('accordion-expanded') ?? false;
}

describe('FAQ and about', () => {
  const suite = usePhoneSuite();

  it('opens one answer per section at a time, the first one to start with', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByText(t('COMMON.FAQ'), { exact: true }).click();
    await waitForAddress(page, '/tabs/account/faq');
    const faq = topPage(page);
    await faq.getByText(t('FAQ.GENERAL_A_1')).waitFor();
    // The open questions are compared as one joined string, so the expected ones must be listed in
    // the order of the array inside. With only the second and third panel open, the result equals
    // GENERAL_Q_2 followed by ORDERS_Q_1; the reverse order would never match.
    const opened = async (questions: string[]) => {
      const all = ['FAQ.GENERAL_Q_1', 'FAQ.GENERAL_Q_2', 'FAQ.ORDERS_Q_1', 'FAQ.ORDERS_Q_2'];
      const states = await Promise.all(all.map((q) => isOpen(faq, q)));
      return all.filter((_q, i) => states[i]).join() === questions.join();
    };
    assert.ok(await opened(['FAQ.GENERAL_Q_1']));

    await faq.getByText(t('FAQ.ORDERS_Q_1')).click();
    // The class may change a moment after the tap, so the state is polled. The general answer must
    // stay open, because the rule of one open answer holds within a section.
    await eventually(() => opened(['FAQ.GENERAL_Q_1', 'FAQ.ORDERS_Q_1']), 'both sections open');
    await faq.getByText(t('FAQ.GENERAL_Q_2')).click();
    await eventually(
      () => opened(['FAQ.GENERAL_Q_2', 'FAQ.ORDERS_Q_1']),
      'the general answer moves',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the product name and the version', async () => {
    const { context, page } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByText(t('COMMON.ABOUT'), { exact: true }).click();
    await waitForAddress(page, '/tabs/account/about-us');
    const about = topPage(page);
    await about.getByRole('heading', { name: 'Quillet' }).waitFor();
    await about.getByText('v1.3.9', { exact: true }).waitFor();
    await about.getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') }).click();
    await waitForAddress(page, '/tabs/account');
    await context.close();
  });
});
