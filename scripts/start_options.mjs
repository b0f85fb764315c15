import { parseArgs } from 'node:util';

// The development server's `server` options from `npm start -- …`: this computer only unless
// `--host` (every address) or `--host ADDRESS` is given; `--port N` holds to that port.
export function serverOptions(argv) {
  const { values } = parseArgs({
    options: { host: { type: 'string' }, port: { type: 'string' } },
    strict: true,
    // `--host` alone takes no value: let it stand at the end or before another option.
    args: argv.flatMap((arg, i) =>
      arg === '--host' && (i === argv.length - 1 || argv[i + 1].startsWith('--'))
        ? ['--host=*']
        : [arg],
    ),
  });
  const host = values.host === undefined ? 'localhost' : values.host === '*' ? true : values.host;
  if (values.port === undefined) return { host };
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`--port takes a port number, not "${values.port}"`);
  }
  return { host, port, strictPort: true };
}
