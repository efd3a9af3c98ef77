/**
 * Prints the salted scrypt hash of a password as the `password` record of
 * fixtures/users.json: `npx tsx demo-backend/hash-password.ts` and type the
 * password (or pipe it in). Never takes it as an argument, so it stays out of
 * shell history and process lists.
 */
import { hashPassword } from './auth';

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

async function main(): Promise<void> {
  if (process.stdin.isTTY) process.stderr.write('Password, then Enter and Ctrl-D: ');
  const password = await readStdin();
  if (!password) throw new Error('No password given');
  console.log(JSON.stringify(await hashPassword(password)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
