// `npm run test:android`: checks the Android project as `cap sync android` leaves it, after a build:
// what the app asks of the system, its name and id, the web app copied in, every plugin wired.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the checks work from any current folder.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const app = join(root, 'android/app');
const main = join(app, 'src/main');
const read = (file) => readFileSync(file, 'utf8');
/**
 * Comments are removed first, so that a commented-out permission or intent is not counted as
 * declared.
 */
const manifest = read(join(main, 'AndroidManifest.xml')).replace(/<!--[\s\S]*?-->/g, '');
const packageJson = JSON.parse(read(join(root, 'package.json')));
/**
 * Read while the module loads: if `cap sync android` has not written this file, the run stops
 * before any test.
 */
const syncedConfig = JSON.parse(read(join(main, 'assets/capacitor.config.json')));

/** The values of `attribute` on every `<tag>` in `xml`, in order. */
function attributes(xml, tag, attribute) {
  // The lookahead requires the tag name to end there, so `intent` does not match
  // `<intent-filter>`. `[^>]*` also crosses line breaks, which covers elements written over
  // several lines.
  const elements = xml.match(new RegExp(`<${tag}(?=[\\s/>])[^>]*>`, 'g')) ?? [];
  // An element without the attribute yields undefined instead of being skipped, so it still shows
  // up in the comparisons below.
  return elements.map((element) => element.match(new RegExp(`${attribute}="([^"]*)"`))?.[1]);
}

/**
 * Paths are relative to `folder` and sorted, so the listings of two different folders can be
 * compared directly.
 */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((file) => statSync(file).isFile())
    .map((file) => relative(folder, file))
    .sort();
}

test('the app asks for the internet and the location, nothing else', () => {
  // The whole list is compared, so an added permission fails as surely as a missing one. Sorting
  // makes the manifest's order irrelevant.
  assert.deepEqual(attributes(manifest, 'uses-permission', 'android:name').sort(), [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.INTERNET',
  ]);
});

test('the app declares the dialler, the mail program and the browser it hands addresses to', () => {
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  // Only the schemes of VIEW intents are collected; an intent for another action does not affect
  // the result.
  const viewed = intents
    .filter((intent) =>
      attributes(intent, 'action', 'android:name').includes('android.intent.action.VIEW'),
    )
    .flatMap((intent) => attributes(intent, 'data', 'android:scheme'));
  assert.deepEqual(viewed.sort(), ['https', 'mailto', 'tel']);
});

test('the app accepts French, Arabic and English, in that order', () => {
  assert.deepEqual(attributes(manifest, 'application', 'android:localeConfig'), [
    '@xml/locales_config',
  ]);
  const locales = read(join(main, 'res/xml/locales_config.xml'));
  // Not sorted, unlike the permissions, because the order is part of what is checked.
  assert.deepEqual(attributes(locales, 'locale', 'android:name'), ['fr-FR', 'ar-DZ', 'en-US']);
});

// Every domain a backup or a transfer to a new phone could carry: the preferences and the web
// view's databases (the service requests, health data) live in them.
const APP_DOMAINS = ['database', 'file', 'root', 'sharedpref', 'external'];

test("no backup and no transfer to another phone carries the app's data", () => {
  assert.deepEqual(attributes(manifest, 'application', 'android:allowBackup'), ['false']);
  // From Android 12 on, allowBackup="false" still lets a device-to-device transfer through.
  assert.deepEqual(attributes(manifest, 'application', 'android:dataExtractionRules'), [
    '@xml/data_extraction_rules',
  ]);
  const rules = read(join(main, 'res/xml/data_extraction_rules.xml')).replace(
    /<!--[\s\S]*?-->/g,
    '',
  );
  for (const kind of ['cloud-backup', 'device-transfer']) {
    // A missing section becomes an empty string. It passes the `include` check but fails the
    // `exclude` one, which expects all five domains.
    const section = rules.match(new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`))?.[1] ?? '';
    // An `include` of any kind fails here, even one without a domain, since it would add undefined
    // to the list.
    assert.deepEqual(attributes(section, 'include', 'domain'), [], kind);
    assert.deepEqual(
      attributes(section, 'exclude', 'domain').sort(),
      [...APP_DOMAINS].sort(),
      kind,
    );
  }
});

test('the app is named ORVANE Ambulance, with the id dz.orvane.medical', () => {
  // The id and the name are repeated across the synced configuration, the resources, Gradle and
  // the Java package folder; changing either means changing each place checked here.
  assert.equal(syncedConfig.appId, 'dz.orvane.medical');
  assert.equal(syncedConfig.appName, 'ORVANE Ambulance');
  const strings = read(join(main, 'res/values/strings.xml'));
  assert.match(strings, /<string name="app_name">ORVANE Ambulance<\/string>/);
  assert.match(read(join(app, 'build.gradle')), /applicationId "dz\.orvane\.medical"/);
  assert.ok(existsSync(join(main, 'java/dz/orvane/medical/MainActivity.java')));
});

test('the built web app is copied in whole', () => {
  const built = join(root, syncedConfig.webDir);
  const copied = join(main, 'assets/public');
  const files = filesUnder(built);
  assert.ok(files.includes('index.html'), `no build in ${syncedConfig.webDir}: run npm run build`);
  // Capacitor adds its stand-ins for Cordova plugins beside the app.
  const cordova = ['cordova.js', 'cordova_plugins.js'];
  // Comparing full listings also catches files left over from an earlier build, not just missing
  // ones.
  assert.deepEqual(filesUnder(copied), [...files, ...cordova].sort());
  for (const file of files) {
    // Compares bytes, because a file such as `index.html` keeps its name from one build to the
    // next while its content changes.
    const same = readFileSync(join(copied, file)).equals(readFileSync(join(built, file)));
    assert.ok(same, `${file} differs from the build`);
  }
});

test('every Capacitor plugin of package.json is registered in the Android project', () => {
  // A dependency counts as a plugin when its own package.json has a `capacitor.android` entry, so
  // ordinary libraries drop out. The packages must be installed, or the read throws.
  const plugins = Object.keys(packageJson.dependencies).filter((name) => {
    const pluginPackage = JSON.parse(read(join(root, 'node_modules', name, 'package.json')));
    return pluginPackage.capacitor?.android !== undefined;
  });
  // Two plugins named outright guard the detection itself: if the filter stopped recognising
  // plugins, this would fail first.
  assert.ok(plugins.includes('@capacitor/app') && plugins.includes('capacitor-native-settings'));
  const registered = JSON.parse(read(join(main, 'assets/capacitor.plugins.json'))).map(
    (p) => p.pkg,
  );
  assert.deepEqual(registered.sort(), [...plugins].sort());
  const settings = read(join(root, 'android/capacitor.settings.gradle'));
  const build = read(join(app, 'capacitor.build.gradle'));
  for (const name of plugins) {
    assert.ok(
      settings.includes(`'../node_modules/${name}/android'`),
      `${name} is not in the Gradle settings`,
    );
  }
  // `slice(9, -1)` cuts off `include '` and the closing quote: `include ':capacitor-app'` gives
  // `:capacitor-app`.
  const included = settings.match(/^include ':[^']+'/gm).map((line) => line.slice(9, -1));
  // `:capacitor-android` is Capacitor's own runtime, not a plugin, so it is left out here and
  // counted as the extra one below.
  for (const project of included.filter((p) => p !== ':capacitor-android')) {
    assert.ok(
      build.includes(`implementation project('${project}')`),
      `${project} is not a dependency`,
    );
  }
  // One project per plugin plus the runtime; an include left behind by a removed plugin makes the
  // count too high.
  assert.equal(included.length, plugins.length + 1);
});

test('the launcher icon and the status bar take the logo and the primary colour', () => {
  const { primary } = JSON.parse(read(join(root, 'src/core/theme/brand_colors.json')));
  // Besides checking the format, this ensures the colour has no special characters when it is
  // placed in the regular expression below. That comparison is case-sensitive, so both files must
  // write the colour alike.
  assert.match(primary, /^#[0-9A-Fa-f]{6}$/);
  assert.match(
    read(join(main, 'res/values/colors.xml')),
    new RegExp(`name="colorPrimaryDark">${primary}<`),
  );
  // On API level 35 and later Android prefers the `values-v35` resources, so the colour must be
  // set in both files.
  for (const styles of ['res/values/styles.xml', 'res/values-v35/styles.xml']) {
    assert.match(read(join(main, styles)), /"android:statusBarColor">@color\/colorPrimaryDark</);
  }
  // Looks only for the files' presence: four icons and a portrait splash for each of five
  // densities, 25 images in all.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const icon of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_background',
    ]) {
      assert.ok(
        existsSync(join(main, `res/mipmap-${density}/${icon}.png`)),
        `no ${density} ${icon}`,
      );
    }
    assert.ok(
      existsSync(join(main, `res/drawable-port-${density}/splash.png`)),
      `no ${density} splash`,
    );
  }
});
