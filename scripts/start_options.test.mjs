/*
 * Checks how the arguments after `npm start --` become server options: accepted lists are compared
 * as whole objects, refused ones must throw. Each list runs as its own subtest, named by its
 * arguments.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { serverOptions } from './start_options.mjs';

test('npm start listens on this computer unless told otherwise', async (t) => {
  const cases = [
    [[], { host: 'localhost' }],
    [['--host'], { host: true }],
    [['--host', '--port', '5180'], { host: true, port: 5180, strictPort: true }],
    [['--host', '192.168.1.20'], { host: '192.168.1.20' }],
    [['--port=5180'], { host: 'localhost', port: 5180, strictPort: true }],
  ];
  for (const [argv, expected] of cases) {
    await t.test(argv.join(' ') || '(nothing)', () =>
      assert.deepEqual(serverOptions(argv), expected),
    );
  }
});

test('npm start refuses what it cannot use', async (t) => {
  // `abc` becomes NaN, 0 and 70000 fall outside 1 to 65535, and `--open` is an option that strict
  // parsing does not know.
  for (const argv of [['--port', 'abc'], ['--port', '0'], ['--port', '70000'], ['--open']]) {
    await t.test(argv.join(' '), () => assert.throws(() => serverOptions(argv)));
  }
});
