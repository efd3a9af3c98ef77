import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

/** Where the layout checks leave their screenshots, for a person to look at. */
const ARTIFACTS = join(import.meta.dirname, '..', 'artifacts');

/** A screenshot of the screen as shown, kept under e2e/artifacts; gives its path. */
export async function screenshotOf(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The element lies wholly on the phone's screen. */
export async function assertOnScreen(page: Page, locator: Locator, what: string): Promise<void> {
  const box = await boxOf(locator);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${what} lies on the ${width} x ${height} screen: ${JSON.stringify(box)}`,
  );
}

/** The element's text is not cut: its content fits the width it is given. */
export async function assertNotClipped(locator: Locator, what: string): Promise<void> {
  const [scroll, client] = await locator.evaluate((element) => [
    element.scrollWidth,
    element.clientWidth,
  ]);
  assert.ok(scroll <= client, `${what} shows whole: ${scroll} px of text in ${client} px`);
}

/** `right` starts at least `gap` px after `left` ends. */
export async function assertApart(
  left: Locator,
  right: Locator,
  gap: number,
  what: string,
): Promise<void> {
  const [a, b] = [await boxOf(left), await boxOf(right)];
  assert.ok(b.x - (a.x + a.width) >= gap, `${what}: ${a.x + a.width} px then ${b.x} px`);
}
