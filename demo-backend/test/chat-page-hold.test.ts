/*
 * Checks that a held group's callers wait until releaseAll while another group passes at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ChatPageHold } from '../chat-page-hold';

describe('holding a group’s message pages', () => {
  it('keeps the held group’s pages waiting until released, and lets others pass', async () => {
    const hold = new ChatPageHold();
    hold.hold('1');
    const passed: string[] = [];
    // Not awaited, because it stays pending until the release below.
    void hold.passed('1').then(() => passed.push('1'));
    await hold.passed('2').then(() => passed.push('2'));
    assert.deepEqual([passed, hold.waitingCount], [['2'], 1]);
    hold.releaseAll();
    await hold.passed('1');
    // Gives the first waiter's callback another turn to run.
    await Promise.resolve();
    assert.deepEqual([passed, hold.waitingCount], [['2', '1'], 0]);
  });
});
