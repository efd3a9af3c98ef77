import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { type RelayRecording, replay } from '../retail/relay-recording';
import { buildServer } from '../server';

const RECORDING = join(
  import.meta.dirname,
  '../../src/app/pages/catalogue/services/testing/relay-answers.json',
);

/**
 * The app's retail services are unit-tested against these recorded answers;
 * the relay must still give them. After a deliberate change of the relay,
 * record again: `npx tsx demo-backend/record-relay-answers.ts`.
 */
describe('recorded relay answers', () => {
  it('are what the relay answers today, request by request', async () => {
    const recording = JSON.parse(readFileSync(RECORDING, 'utf8')) as RelayRecording;
    assert.ok(recording.exchanges.length > 0);
    const app = buildServer({ testMode: true });
    try {
      for (const exchange of recording.exchanges) {
        const { status, answer } = await replay(app, exchange);
        assert.equal(status, exchange.status, exchange.name);
        assert.deepEqual(answer, exchange.answer, exchange.name);
      }
    } finally {
      await app.close();
    }
  });
});
