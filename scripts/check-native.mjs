// Checks the phone builds without a phone toolchain: generates both native projects into a
// temporary folder (no install), reads back what the configuration promises, and bundles the
// JavaScript for iOS and Android. Any failure exits non-zero with what was missing.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * Made as soon as the script starts and removed in the `finally` at the end. The project copy and
 * both bundles go in here, so the checkout's own `ios`, `android` and `dist` folders stay
 * untouched.
 */
const work = mkdtempSync(join(tmpdir(), 'native-check-'));
const project = join(work, 'project');
const expoCli = join(root, 'node_modules/expo/bin/cli');

/** What the generated projects must not be made from: installs, builds and test output. */
const leftOut = new Set(['node_modules', '.git', 'dist', 'ios', 'android', '.expo', 'coverage']);

/**
 * `run` must be synchronous: the time is printed as soon as it returns, so a promise would be
 * reported as done at once. If it throws, the "done" text is skipped and the error reaches the
 * outer `catch`.
 */
function step(title, run) {
  const started = Date.now();
  process.stdout.write(`${title}… `);
  run();
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Runs the installed CLI with the Node that runs this script. Output is held back and shown only
 * on failure, so a good run prints one line per step. Standard input is ignored, so a prompt
 * cannot hang the check, and output beyond 64 MiB makes `execFileSync` throw.
 */
function expo(args, cwd) {
  try {
    execFileSync(process.execPath, [expoCli, ...args], {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    // Ends the line that `step` left open after the title.
    console.log('failed');
    process.stdout.write(String(error.stdout ?? ''));
    process.stderr.write(String(error.stderr ?? ''));
    throw new Error(`expo ${args.join(' ')} failed`, { cause: error });
  }
}

/**
 * Filled by `read`, `expect` and `checkIos`, and reported together after both platforms are
 * checked, so one run lists every gap instead of stopping at the first.
 */
const failures = [];

/**
 * Records a failure without throwing, so callers carry on. `file` only labels the message, shown
 * relative to the generated project; nothing is read from it here.
 */
function expect(file, description, holds) {
  if (!holds) failures.push(`${relative(project, file)}: ${description}`);
}

/**
 * Answers an empty text for a missing file so that the later checks can still run. A check that
 * something is absent then passes, but the entry added here still makes the run fail.
 */
function read(file) {
  if (!existsSync(file)) {
    failures.push(`${relative(project, file)} was not generated`);
    return '';
  }
  return readFileSync(file, 'utf8');
}

function settings() {
  const text = readFileSync(join(root, 'assets/config/production.env'), 'utf8');
  // The `m` flag lets `^` and `$` match at each line, so the first line that sets the key wins,
  // with or without `export`. A key that is not there gives undefined.
  const value = (key) => new RegExp(`^\\s*(?:export\\s+)?${key}\\s*=\\s*(.*)$`, 'm').exec(text)?.[1];
  // A trailing comment is cut only where white space comes before the `#`: `shop.example # live`
  // gives `shop.example`, while `a#b` stays whole. A missing key stays undefined, and the checks
  // then look for the text "undefined" and fail.
  return {
    merchantId: value('APPLE_MERCHANT_IDENTIFIER')
      ?.replace(/\s+#.*$/, '')
      .trim(),
    appLinkDomain: value('APPSFLYER_APP_LINK_DOMAIN')
      ?.replace(/\s+#.*$/, '')
      .trim(),
  };
}

function checkIos({ merchantId, appLinkDomain }) {
  const ios = join(project, 'ios');
  // The target's folder is found by its Info.plist, so the app's name is not repeated here. If
  // `ios` itself is missing, `readdirSync` throws and the whole run ends in the outer `catch`.
  const appFolder = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (appFolder === undefined) {
    // Nearly every later path is built from this folder's name, so the remaining iOS checks have
    // nothing to read.
    failures.push('ios: no app target with an Info.plist');
    return;
  }
  const app = join(ios, appFolder);
  const entitlementsFile = join(app, `${appFolder}.entitlements`);
  const entitlements = read(entitlementsFile);
  // Two tests together: the payments key opens an array that holds a string, and the merchant's id
  // stands in a `<string>` somewhere in the file.
  expect(
    entitlementsFile,
    `Apple Pay merchant ${merchantId}`,
    /com\.apple\.developer\.in-app-payments<\/key>\s*<array>\s*<string>/.test(entitlements) &&
      entitlements.includes(`<string>${merchantId}</string>`),
  );
  expect(
    entitlementsFile,
    `associated domain applinks:${appLinkDomain}`,
    entitlements.includes(`<string>applinks:${appLinkDomain}</string>`),
  );
  expect(
    entitlementsFile,
    'push environment',
    /aps-environment<\/key>\s*<string>production/.test(entitlements),
  );

  const infoFile = join(app, 'Info.plist');
  const info = read(infoFile);
  expect(infoFile, 'the when-in-use location text', info.includes('NSLocationWhenInUseUsageDescription'));
  // `\w*` also covers longer keys, such as `NSLocationAlwaysAndWhenInUseUsageDescription`.
  expect(infoFile, 'no always-on location text', !/NSLocationAlways\w*UsageDescription/.test(info));
  // The lazy middle part skips any other modes listed before this one in the array.
  expect(
    infoFile,
    'remote-notification background mode',
    /UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(info),
  );
  expect(
    join(app, 'GoogleService-Info.plist'),
    'Firebase file copied',
    existsSync(join(app, 'GoogleService-Info.plist')),
  );

  const podfileFile = join(ios, 'Podfile');
  const podfile = read(podfileFile);
  const podProperties = read(join(ios, 'Podfile.properties.json'));
  expect(
    podfileFile,
    'the map SDK set-up',
    podfile.includes('$RNMapboxMaps.pre_install') && podfile.includes('$RNMapboxMaps.post_install'),
  );
  // An unread file comes back as an empty text, on which `JSON.parse` would throw and end the run.
  // With `{}` the property is undefined, and this is recorded as one more failure.
  expect(
    join(ios, 'Podfile.properties.json'),
    'static frameworks',
    JSON.parse(podProperties || '{}')['ios.useFrameworks'] === 'static',
  );
  // Accepts a Swift or an Objective-C delegate (`.swift`, `.m`, `.mm`). When there is none,
  // `delegate` is empty and both checks that use it fail under the plain name `AppDelegate`.
  const appDelegate = readdirSync(app).find((name) => /^AppDelegate\.(swift|mm?)$/.test(name));
  const delegate = appDelegate ? read(join(app, appDelegate)) : '';
  expect(
    join(app, appDelegate ?? 'AppDelegate'),
    'Firebase configured at launch',
    delegate.includes('FirebaseApp.configure()') || delegate.includes('[FIRApp configure]'),
  );
  const pbxproj = read(join(ios, `${appFolder}.xcodeproj`, 'project.pbxproj'));
  expect(
    join(ios, `${appFolder}.xcodeproj`),
    'the payment SDK build phase',
    pbxproj.includes('Square In-App Payments SDK Setup'),
  );
  expect(
    join(app, appDelegate ?? 'AppDelegate'),
    'app links handed to the attribution SDK',
    delegate.includes('AppsFlyerAttribution.shared().handleOpen') &&
      delegate.includes('AppsFlyerAttribution.shared().continue'),
  );
  // Tests only that the variable is named in the Podfile, not which value it is given.
  expect(podfileFile, "the attribution SDK's mode", podfile.includes('$RNAppsFlyerStrictMode'));
}

function checkAndroid({ appLinkDomain }) {
  const android = join(project, 'android');
  const manifestFile = join(android, 'app/src/main/AndroidManifest.xml');
  const manifest = read(manifestFile);
  // Captures the body of each auto-verified filter. The lazy body ends at the first closing tag,
  // so two filters are never joined into one, and `matchAll` needs the `g` flag.
  const verifiedFilter = /<intent-filter[^>]*android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g;
  const filters = [...manifest.matchAll(verifiedFilter)].map((match) => match[1]);
  // All four texts must be in the same filter: a scheme in one and the host in another do not make
  // a verified link.
  expect(
    manifestFile,
    `a verified https intent filter for ${appLinkDomain}`,
    filters.some(
      (body) =>
        body.includes('android.intent.action.VIEW') &&
        body.includes('android.intent.category.BROWSABLE') &&
        body.includes('android:scheme="https"') &&
        body.includes(`android:host="${appLinkDomain}"`),
    ),
  );
  expect(manifestFile, 'location permission', manifest.includes('android.permission.ACCESS_FINE_LOCATION'));
  // Only a plain request counts. An entry with a further attribute after the name, such as
  // `tools:node="remove"`, does not match, so a permission that is explicitly removed passes.
  expect(
    manifestFile,
    'no background location',
    !/<uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"\s*\/>/.test(manifest),
  );
  expect(manifestFile, 'the notification icon', manifest.includes('@drawable/notification_icon'));
  expect(manifestFile, 'the notification colour', manifest.includes('@color/notification_icon_color'));

  const projectGradleFile = join(android, 'build.gradle');
  const projectGradle = read(projectGradleFile);
  expect(
    projectGradleFile,
    'the Google services plugin',
    projectGradle.includes('com.google.gms:google-services'),
  );
  expect(
    projectGradleFile,
    'the crash reporter plugin',
    projectGradle.includes('firebase-crashlytics-gradle'),
  );
  expect(
    projectGradleFile,
    "the map SDK's repository",
    projectGradle.includes('api.mapbox.com/downloads/v2/releases/maven'),
  );
  expect(
    projectGradleFile,
    "the payment SDK's repository",
    projectGradle.includes('sdk.squareup.com/public/android'),
  );

  const appGradleFile = join(android, 'app/build.gradle');
  const appGradle = read(appGradleFile);
  // The checks on the project's build file look for the plugins being made available; these two
  // look for them in the app module, where they take effect.
  expect(appGradleFile, 'Google services applied', appGradle.includes('com.google.gms.google-services'));
  expect(appGradleFile, 'crash reporter applied', appGradle.includes('com.google.firebase.crashlytics'));
  expect(
    join(android, 'app/google-services.json'),
    'Firebase file copied',
    existsSync(join(android, 'app/google-services.json')),
  );
}

/** Packages that exist for the browser only: a phone bundle that holds one would break on a device. */
const webOnlyPackages = ['maplibre-gl', 'react-dom', 'react-native-web'];

/**
 * Reads the source maps rather than the bundle, since the maps name the file each module came
 * from. The export must therefore be made with `--source-maps`: without maps the answer is an
 * empty list.
 */
function webOnlyModulesIn(output) {
  const found = new Set();
  const visit = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.map')) {
        for (const source of JSON.parse(readFileSync(path, 'utf8')).sources ?? []) {
          const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(String(source));
          if (match && webOnlyPackages.includes(match[1])) found.add(match[1]);
        }
      }
    }
  };
  visit(output);
  return [...found];
}

try {
  step('Copying the project', () => {
    cpSync(root, project, {
      recursive: true,
      // The first call is for the root itself, whose relative path is empty, so it passes.
      // Refusing a folder skips all it holds. `leftOut` is compared with the first path segment
      // only, so a deeper folder named `ios` is still copied.
      filter: (source) => {
        const path = relative(root, source);
        return !leftOut.has(path.split('/')[0]) && !path.startsWith('e2e/artifacts');
      },
    });
    // The copy leaves `node_modules` out, yet prebuild has to resolve the installed packages from
    // the project's folder. The final clean-up removes the link, not what it points to.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  });
  step('Generating the iOS and Android projects', () =>
    expo(['prebuild', '--no-install', '--platform', 'all'], project),
  );
  const values = settings();
  checkIos(values);
  checkAndroid(values);
  // Sets `exitCode` instead of calling `process.exit`, so the bundling still runs and the
  // `finally` still cleans up.
  if (failures.length > 0) {
    console.log(`\nThe native projects lack what the configuration promises:\n- ${failures.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log('The native projects hold the entitlements, permissions and SDK set-up.');
  }
  // Bundles are made from the checkout, not the copy, with only the output in the temporary
  // folder. A failed export throws, so a failure on iOS means Android is not tried.
  for (const platform of ['ios', 'android']) {
    const output = join(work, `export-${platform}`);
    step(`Bundling for ${platform}`, () =>
      expo(['export', '--platform', platform, '--source-maps', '--output-dir', output], root),
    );
    const webOnly = webOnlyModulesIn(output);
    if (webOnly.length > 0) {
      console.log(`The ${platform} bundle carries web-only modules: ${webOnly.join(', ')}`);
      process.exitCode = 1;
    }
  }
} catch (error) {
  console.log(String(error?.message ?? error));
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
