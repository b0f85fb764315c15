// `npm start`: serves the app for development. Without ORVANE_ADMIN_PASSWORD a random
// administrator password is made up for this run and printed beside the app's address,
// so the console can be opened at once; no password is ever built in.
//
// It listens on this computer only. `npm start -- --host` also answers on the local network
// (to open the app on a phone on the same Wi-Fi), `--host 192.168.1.20` on one address only,
// and `--port 5180` picks the port (5173 otherwise, or the next free one).
import { randomBytes } from 'node:crypto';
import { createServer } from 'vite';
import { serverOptions } from './start_options.mjs';

let server;
try {
  server = serverOptions(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

let generated = false;
if (!process.env.ORVANE_ADMIN_PASSWORD) {
  process.env.ORVANE_ADMIN_PASSWORD = randomBytes(9).toString('base64url');
  generated = true;
}

const vite = await createServer({ server });
await vite.listen();
vite.printUrls();
if (generated) {
  console.log(`  Administrator password for this run: ${process.env.ORVANE_ADMIN_PASSWORD}`);
  console.log('  (set ORVANE_ADMIN_PASSWORD to choose one)\n');
}
vite.bindCLIShortcuts({ print: true });
