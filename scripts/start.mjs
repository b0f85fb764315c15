// `npm start`: serves the app for development. Without ORVANE_ADMIN_PASSWORD a random
// administrator password is made up for this run and printed beside the app's address,
// so the console can be opened at once; no password is ever built in.
import { randomBytes } from 'node:crypto';
import { createServer } from 'vite';

let generated = false;
if (!process.env.ORVANE_ADMIN_PASSWORD) {
  process.env.ORVANE_ADMIN_PASSWORD = randomBytes(9).toString('base64url');
  generated = true;
}

const server = await createServer({ server: { host: true } });
await server.listen();
server.printUrls();
if (generated) {
  console.log(`  Administrator password for this run: ${process.env.ORVANE_ADMIN_PASSWORD}`);
  console.log('  (set ORVANE_ADMIN_PASSWORD to choose one)\n');
}
server.bindCLIShortcuts({ print: true });
