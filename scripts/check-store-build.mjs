#!/usr/bin/env node
// Generates the Android and iOS projects from app.json into a temporary copy (`expo prebuild`, nothing
// installed, nothing compiled) and fails on what a store review refuses:
// - a permission outside INTERNET and ACCESS_NETWORK_STATE, in the app's manifest or in the manifest of a
//   native library (Gradle merges those at build time, so each one has to be blocked by the app's manifest);
// - Android: the splash logo missing at a density or not the brand's, an adaptive icon without its monochrome
//   layer, Recents taking pictures of the app on Android 13+; cleartext HTTP allowed or a second exported
//   activity in the main manifest (the debug one allows the development server's HTTP); backup rules that
//   would copy the secure store's file to a cloud backup or another device; a target SDK below the one
//   Google Play asks of new apps;
// - iOS: a permission text (Face ID or any other: the app asks for none), the export-compliance key missing
//   or true, a development region other than French, a launch screen image missing, an App Store icon with
//   transparent pixels (in the generated project and in the source, which Expo would flatten onto white);
//   App Transport Security allowing arbitrary loads; a privacy manifest missing, declaring tracking, or
//   leaving out a required-reason API that a linked library declares;
// - an adaptive icon layer drawing outside the 66 dp safe zone.
// Run by `npm test`; alone: `node scripts/check-store-build.mjs`.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateRawSync } from 'node:zlib';

import expoPlist from '@expo/plist';
import { PNG } from 'pngjs';

// Compiled to CommonJS from an ES module: the parser is its exports' `default`.
const plist = expoPlist.default;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
]);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// What Google Play asks of a new app's target SDK.
const MIN_TARGET_SDK = 36;
// The shared preferences file in which expo-secure-store keeps its encrypted values. Their key stays in the
// device's keystore, so a copy restored elsewhere is unreadable: it has to be left out of every backup.
const SECURE_STORE_PREFS = 'SecureStore';

const problems = [];
const fail = (text) => problems.push(text);

// ---------------------------------------------------------------- the generated projects

function prebuild() {
  const copy = mkdtempSync(join(tmpdir(), 'kovana-store-'));
  // What the config and its plugins read; the libraries are linked, not copied.
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(join(ROOT, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(`${result.stdout}\n${result.stderr}\n`);
    rmSync(copy, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (exit ${result.status ?? result.signal})`);
  }
  return copy;
}

// ---------------------------------------------------------------- Android permissions

/** `<uses-permission>` entries of a manifest: name, and whether the entry removes it at merge time. */
function permissionsOf(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-\d+)?\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '?',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** One file of a zip (an .aar), or undefined: the central directory is read, the entry inflated. */
function zipEntry(file, wanted) {
  const zip = readFileSync(file);
  let end = zip.length - 22;
  while (end >= 0 && zip.readUInt32LE(end) !== 0x06054b50) end -= 1;
  if (end < 0) return undefined;
  let at = zip.readUInt32LE(end + 16);
  const count = zip.readUInt16LE(end + 10);
  for (let i = 0; i < count; i += 1) {
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === wanted) {
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    at += 46 + nameLength + extraLength + commentLength;
  }
  return undefined;
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The packages directly under node_modules (scoped ones included). */
function packages() {
  const modules = join(ROOT, 'node_modules');
  return readdirSync(modules).flatMap((name) => {
    if (name.startsWith('.')) return [];
    if (!name.startsWith('@')) return [join(modules, name)];
    return readdirSync(join(modules, name)).map((inner) => join(modules, name, inner));
  });
}

/**
 * The permissions the native libraries declare, by library: their source manifest and the manifest of the
 * prebuilt archives some ship (either may be what Gradle merges).
 */
function libraryPermissions() {
  const found = new Map();
  const add = (names, where) => {
    for (const { name } of names) {
      if (!found.has(name)) found.set(name, new Set());
      found.get(name).add(relative(ROOT, where));
    }
  };
  for (const pkg of packages()) {
    const manifest = join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) add(permissionsOf(readFileSync(manifest, 'utf8')), manifest);
    for (const aar of filesUnder(join(pkg, 'local-maven-repo'), (name) => name.endsWith('.aar'))) {
      add(permissionsOf(zipEntry(aar, 'AndroidManifest.xml') ?? ''), aar);
    }
  }
  const reactAndroid = join(
    ROOT,
    'node_modules',
    'react-native',
    'ReactAndroid',
    'src',
    'main',
    'AndroidManifest.xml',
  );
  if (existsSync(reactAndroid)) add(permissionsOf(readFileSync(reactAndroid, 'utf8')), reactAndroid);
  return found;
}

function checkAndroid(project) {
  const main = join(project, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const declared = permissionsOf(manifest);
  const removed = new Set(declared.filter((p) => p.removed).map((p) => p.name));
  for (const { name } of declared.filter((p) => !p.removed)) {
    if (!ALLOWED_PERMISSIONS.has(name)) fail(`Android: the app asks for ${name}`);
  }
  for (const [name, where] of libraryPermissions()) {
    if (!ALLOWED_PERMISSIONS.has(name) && !removed.has(name)) {
      fail(`Android: ${name} (from ${[...where].join(', ')}) is not in android.blockedPermissions`);
    }
  }

  // The splash: the brand's logo at every density, on white.
  for (const density of DENSITIES) {
    const file = join(main, 'res', `drawable-${density}`, 'splashscreen_logo.png');
    if (!existsSync(file)) fail(`Android: no splash logo for ${density}`);
    else if (brandShare(readPng(file)) < 0.05) fail(`Android: the ${density} splash logo is not the brand's`);
  }
  const colors = readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8');
  if (!/name="splashscreen_background">#FFFFFF</i.test(colors))
    fail('Android: the splash background is not white');

  const adaptive = join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !readFileSync(adaptive, 'utf8').includes('<monochrome')) {
    fail('Android: the adaptive icon has no monochrome layer (themed icons)');
  }

  const activity = filesUnder(join(main, 'java'), (name) => name === 'MainActivity.kt')[0];
  if (!activity || !readFileSync(activity, 'utf8').includes('setRecentsScreenshotEnabled(false)')) {
    fail('Android: MainActivity lets Recents take a picture of the app');
  }

  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  const attribute = (name) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  if (attribute('usesCleartextTraffic') === 'true') fail('Android: the main manifest allows cleartext HTTP');
  const securityConfig = attribute('networkSecurityConfig');
  if (
    securityConfig !== undefined &&
    /cleartextTrafficPermitted="true"/.test(xmlResource(main, securityConfig) ?? '')
  ) {
    fail(`Android: the network security config ${securityConfig} allows cleartext HTTP`);
  }
  const exported = [...manifest.matchAll(/<(activity|activity-alias)\b([^>]*)>/g)]
    .filter(([, , attributes]) => /android:exported="true"/.test(attributes))
    .map(([, , attributes]) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '?');
  if (exported.length !== 1) {
    fail(
      `Android: ${exported.length} exported activities instead of MainActivity alone (${exported.join(', ')})`,
    );
  }
  if (attribute('allowBackup') !== 'false') checkBackupRules(main, attribute);

  const targetSdk = targetSdkOf(join(project, 'android'));
  if (targetSdk === undefined) fail('Android: the target SDK cannot be found');
  else if (targetSdk < MIN_TARGET_SDK) {
    fail(`Android: target SDK ${targetSdk}, below the ${MIN_TARGET_SDK} that Google Play asks of new apps`);
  }
}

/**
 * An `@xml/name` resource: the app's own, else a library's (Gradle merges the libraries' resources into the
 * app), or undefined.
 */
function xmlResource(main, reference) {
  const name = reference.replace(/^@xml\//, '');
  const places = [main, ...packages().map((pkg) => join(pkg, 'android', 'src', 'main'))];
  const file = places.map((place) => join(place, 'res', 'xml', `${name}.xml`)).find((f) => existsSync(f));
  return file === undefined ? undefined : readFileSync(file, 'utf8');
}

/**
 * With backups allowed, both rule sets have to leave the secure store's file out: Android 11 and lower read
 * `fullBackupContent`, 12 and later `dataExtractionRules`, in each of its cloud and device-to-device parts
 * (a part or a file that is missing backs up everything).
 */
function checkBackupRules(main, attribute) {
  const excludesSecureStore = (rules) =>
    [...rules.matchAll(/<exclude\b([^>]*)>/g)].some(
      ([, attributes]) =>
        /domain="sharedpref"/.test(attributes) &&
        new RegExp(`path="${SECURE_STORE_PREFS}(\\.xml)?"`).test(attributes),
    );
  const sections = [
    ['fullBackupContent', 'full-backup-content'],
    ['dataExtractionRules', 'cloud-backup'],
    ['dataExtractionRules', 'device-transfer'],
  ];
  for (const [name, section] of sections) {
    const reference = attribute(name);
    const rules = reference === undefined ? undefined : xmlResource(main, reference);
    const part = rules && new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (!part || !excludesSecureStore(part)) {
      fail(`Android: backups allowed and ${name} (${section}) lets the secure store's file out`);
    }
  }
}

/**
 * The app's target SDK as Gradle settles it: a number in the app's or the root build file, else the
 * `android.targetSdkVersion` property, else React Native's version catalog (Expo's root project plugin).
 */
function targetSdkOf(android) {
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
  const found =
    /targetSdkVersion\s*=?\s*(\d+)/.exec(read(join(android, 'app', 'build.gradle'))) ??
    /targetSdkVersion\s*=\s*(\d+)/.exec(read(join(android, 'build.gradle'))) ??
    /^android\.targetSdkVersion\s*=\s*(\d+)/m.exec(read(join(android, 'gradle.properties'))) ??
    /^targetSdk\s*=\s*"(\d+)"/m.exec(
      read(join(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml')),
    );
  return found === null ? undefined : Number(found[1]);
}

// ---------------------------------------------------------------- iOS

function checkIos(project) {
  const ios = join(project, 'ios');
  const app = readdirSync(ios).find(
    (name) => existsSync(join(ios, name, 'Info.plist')) && statSync(join(ios, name)).isDirectory(),
  );
  if (!app) {
    fail('iOS: no Info.plist generated');
    return;
  }
  const info = plist.parse(readFileSync(join(ios, app, 'Info.plist'), 'utf8'));
  if (info.NSFaceIDUsageDescription !== undefined) {
    fail('iOS: NSFaceIDUsageDescription is set although nothing uses Face ID');
  }
  for (const key of Object.keys(info).filter((name) => /^NS\w+UsageDescription$/.test(name))) {
    if (key !== 'NSFaceIDUsageDescription')
      fail(`iOS: ${key} is set although the app asks for no permission`);
  }
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    fail('iOS: ITSAppUsesNonExemptEncryption is missing or not false (export compliance)');
  }
  if (info.CFBundleDevelopmentRegion !== 'fr') fail('iOS: the development region is not French');
  const transport = info.NSAppTransportSecurity ?? {};
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    if (transport[key] === true) fail(`iOS: App Transport Security allows arbitrary loads (${key})`);
  }
  checkPrivacyManifest(join(ios, app, 'PrivacyInfo.xcprivacy'));

  const assets = join(ios, app, 'Images.xcassets');
  const storyboard = join(ios, app, 'SplashScreen.storyboard');
  const logoSet = join(assets, 'SplashScreenLogo.imageset');
  if (!existsSync(storyboard) || !readFileSync(storyboard, 'utf8').includes('image="SplashScreenLogo"')) {
    fail('iOS: the launch screen shows no logo');
  }
  const logos = existsSync(join(logoSet, 'Contents.json'))
    ? JSON.parse(readFileSync(join(logoSet, 'Contents.json'), 'utf8')).images.filter((i) => i.filename)
    : [];
  if (logos.length === 0) fail('iOS: the launch screen image is not in Images.xcassets');
  for (const { filename } of logos) {
    const file = join(logoSet, filename);
    if (!existsSync(file)) fail(`iOS: the launch screen image ${filename} is missing`);
    else if (brandShare(readPng(file)) < 0.05)
      fail(`iOS: the launch screen image ${filename} is not the brand's`);
  }

  const icons = filesUnder(join(assets, 'AppIcon.appiconset'), (name) => name.endsWith('.png'));
  if (icons.length === 0) fail('iOS: no app icon');
  for (const file of icons) {
    const transparent = transparentPixels(readPng(file));
    if (transparent > 0) fail(`iOS: the icon ${relative(ios, file)} has ${transparent} transparent pixels`);
  }
}

/** The required-reason API categories and reasons that the linked libraries' own privacy manifests declare. */
function libraryReasons() {
  const found = new Map();
  for (const pkg of packages()) {
    // React Native keeps its manifests beside its sources; the other libraries under ios/.
    const dir = relative(join(ROOT, 'node_modules'), pkg) === 'react-native' ? pkg : join(pkg, 'ios');
    for (const file of filesUnder(dir, (name) => name === 'PrivacyInfo.xcprivacy')) {
      for (const entry of plist.parse(readFileSync(file, 'utf8')).NSPrivacyAccessedAPITypes ?? []) {
        for (const reason of entry.NSPrivacyAccessedAPITypeReasons ?? []) {
          const key = `${entry.NSPrivacyAccessedAPIType} ${reason}`;
          if (!found.has(key)) found.set(key, relative(ROOT, file));
        }
      }
    }
  }
  return found;
}

/**
 * The app's privacy manifest (from `ios.privacyManifests`): present, no tracking of any kind, and every
 * required-reason API a library declares declared by the app as well (a library linked statically does not
 * bring its own manifest into the app).
 */
function checkPrivacyManifest(file) {
  if (!existsSync(file)) {
    fail('iOS: no privacy manifest (PrivacyInfo.xcprivacy; ios.privacyManifests in app.json)');
    return;
  }
  const manifest = plist.parse(readFileSync(file, 'utf8'));
  if (manifest.NSPrivacyTracking !== false)
    fail('iOS: the privacy manifest does not say NSPrivacyTracking false');
  if ((manifest.NSPrivacyTrackingDomains ?? []).length > 0)
    fail('iOS: the privacy manifest names tracking domains');
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  if (collected.length === 0) fail('iOS: the privacy manifest declares no collected data');
  for (const entry of collected) {
    if (entry.NSPrivacyCollectedDataTypeTracking !== false) {
      fail(`iOS: the privacy manifest declares ${entry.NSPrivacyCollectedDataType} used for tracking`);
    }
  }
  const declared = new Set(
    (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((entry) =>
      (entry.NSPrivacyAccessedAPITypeReasons ?? []).map(
        (reason) => `${entry.NSPrivacyAccessedAPIType} ${reason}`,
      ),
    ),
  );
  for (const [reason, where] of libraryReasons()) {
    if (!declared.has(reason)) fail(`iOS: the privacy manifest leaves out ${reason} (declared by ${where})`);
  }
}

// ---------------------------------------------------------------- the icons as app.json gives them

/** Expo flattens a transparent iOS icon onto white: the source itself has to be opaque. */
function checkIconSources() {
  const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  const iosIcon = expo.ios?.icon ?? expo.icon;
  if (!iosIcon) fail('iOS: no icon in app.json');
  else {
    const transparent = transparentPixels(readPng(join(ROOT, iosIcon)));
    if (transparent > 0) fail(`iOS: the icon ${iosIcon} has ${transparent} transparent pixels`);
  }
  const adaptive = expo.android?.adaptiveIcon ?? {};
  for (const layer of ['foregroundImage', 'monochromeImage']) {
    if (!adaptive[layer]) {
      fail(`Android: no adaptive icon ${layer} in app.json`);
      continue;
    }
    const png = readPng(join(ROOT, adaptive[layer]));
    // Every launcher mask keeps the 66 dp circle in the middle of the 108 dp layer.
    const safe = ((66 / 108) * png.width) / 2;
    let outside = 0;
    for (let y = 0; y < png.height; y += 1) {
      for (let x = 0; x < png.width; x += 1) {
        const visible = png.data[(y * png.width + x) * 4 + 3] > 0;
        if (visible && Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2) > safe) outside += 1;
      }
    }
    if (outside > 0) fail(`Android: ${outside} pixels of ${adaptive[layer]} lie outside the safe zone`);
  }
}

// ---------------------------------------------------------------- images

function readPng(file) {
  return PNG.sync.read(readFileSync(file));
}

function transparentPixels(png) {
  let count = 0;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] < 255) count += 1;
  return count;
}

/** The share of the image's visible pixels in the brand's green (the tile of the mark). */
function brandShare(png) {
  let visible = 0;
  let green = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b, a] = png.data.subarray(i, i + 4);
    if (a < 128) continue;
    visible += 1;
    if (g > r + 40 && g > b && g < 200) green += 1;
  }
  return visible === 0 ? 0 : green / visible;
}

// ---------------------------------------------------------------- run

checkIconSources();
const project = prebuild();
try {
  checkAndroid(project);
  checkIos(project);
} finally {
  rmSync(project, { recursive: true, force: true });
}
if (problems.length) {
  for (const text of problems) console.log(`*** ${text}`);
  console.log(`${problems.length} store problem(s) in the generated projects`);
  process.exit(1);
}
console.log('The generated Android and iOS projects pass the store checks.');
