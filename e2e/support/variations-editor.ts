import type { Locator, Page } from 'playwright-core';

/* The shared variations editor, as it shows in English, wherever it was opened from. */

/** Opens the option alert of a variation through its Add button and the option sheet. */
export async function optionAlert(page: Page, variation: string): Promise<Locator> {
  await page
    .getByRole('group', { name: variation })
    .getByRole('button', { name: 'Add', exact: true })
    .click();
  const addOrEdit = page.getByRole('button', { name: 'Add / Edit' });
  await addOrEdit.click();
  await addOrEdit.waitFor({ state: 'detached' });
  return page.getByRole('alertdialog');
}

export async function addOption(page: Page, variation: string, name: string): Promise<void> {
  const alert = await optionAlert(page, variation);
  await alert.getByRole('textbox').fill(name);
  await alert.getByRole('button', { name: 'Done' }).click();
  await alert.waitFor({ state: 'detached' });
}
