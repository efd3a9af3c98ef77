// The port `npm start` serves on, and a check that it is free before anything starts.
import { createServer } from 'node:net';

export const DEFAULT_PORT = 8100;
const HOST = '127.0.0.1';

/** The port from PORT, or 8100; null when PORT is no port number. */
export function portFromEnv(text = process.env.PORT) {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

/** Resolves true when nothing listens on `port`, false when it is taken. */
export function portIsFree(port, host = HOST) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The one line that tells how to choose another port. */
export function portTakenMessage(port) {
  return `Port ${port} is already in use. Stop what uses it, or choose another port: PORT=8123 npm start`;
}
