import type { Locator, Page } from 'playwright-core';

/**
 * Drags a finger across `target` from its right edge towards its left, as a
 * phone's touch screen reports it (the pages run with touch emulation, where
 * Ionic's gestures follow touch events).
 */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe: the element has no box');
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  try {
    const start = box.x + box.width - 10;
    await touch('touchStart', start);
    for (let x = start; x > box.x + 40; x -= 15) await touch('touchMove', x);
    await touch('touchEnd');
  } finally {
    await session.detach();
  }
}
