import type { Locator, Page } from 'playwright-core';
import { topPage } from './account';
import { text } from './app';

export const t = (key: string) => text('en', key);

/** The open room's messages, oldest first. */
export function roomMessages(page: Page): Locator {
  return topPage(page).getByTestId('chat-message');
}

/** The room's text input. */
export function messageInput(page: Page): Locator {
  return topPage(page).locator('ion-textarea textarea');
}

/** Types `message` into the room and sends it. */
export async function sendText(page: Page, message: string): Promise<void> {
  await messageInput(page).fill(message);
  await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
}

/** The row of the conversation list for the other party `name`. */
export function conversationRow(page: Page, name: string): Locator {
  return topPage(page).getByTestId('conversation').filter({ hasText: name });
}

/** The messages tab's badge text, or null while it shows none. */
export async function messagesBadge(page: Page): Promise<string | null> {
  const badge = page.getByTestId('messages-badge');
  return (await badge.count()) === 0 ? null : badge.textContent();
}

/** The message ids the room shows, in order. */
export function shownMessageIds(page: Page): Promise<string[]> {
  return roomMessages(page).evaluateAll((blocks) => blocks.map((b) => b.id));
}

/** Scrolls the room's content to its very top, where older messages load. */
export async function scrollRoomToTop(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
}

/** Opens the room's action panel. */
export async function openActions(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Actions', exact: true }).click();
}
