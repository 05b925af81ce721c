// What the generated Android and iOS projects of a release configuration must hold, and the
// checks that read them. Each check returns the problems it found (empty when all is well). The
// expected lists are written here on purpose, apart from app.config.ts: a new permission or
// purpose string is a decision made in both places, never a side effect of a library or plugin.
import fs from 'fs';
import path from 'path';

/** Permissions of a release build after Android merges the libraries' manifests into the app's. */
export const RELEASE_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
/** What a debug build asks for besides (React Native's overlay for its developer menu). */
export const DEBUG_ONLY_ANDROID_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
/** Info.plist purpose strings: location while in use, nothing else. */
export const IOS_PURPOSE_KEYS = ['NSLocationWhenInUseUsageDescription'];
/** Languages of the localized purpose strings, with a test that a text is in that language. */
export const PURPOSE_LANGUAGES: Record<string, RegExp> = { en: /^[\x20-\x7e]+$/, ar: /[\u0600-\u06ff]/ };
/** Words of a local development setup that a release project never holds. */
export const DEVELOPMENT_MARKERS = ['localhost', '127.0.0.1', '10.0.2.2', '0.0.0.0'];

export interface Permission {
  name: string;
  /** `tools:node="remove"`: the merger strips this permission from the libraries' manifests. */
  removed: boolean;
}

/** The `uses-permission` entries of an Android manifest. */
export function manifestPermissions(xml: string): Permission[] {
  const found: Permission[] = [];
  for (const [element] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(element)?.[1];
    if (name) found.push({ name, removed: /tools:node\s*=\s*"remove"/.test(element) });
  }
  return found;
}

export interface AndroidManifests {
  /** app/src/main/AndroidManifest.xml */
  main: string;
  /** the debug build types' manifests (app/src/debug*), by path */
  debug: Record<string, string>;
  /** the libraries' manifests (android/src/main/AndroidManifest.xml of each package), by path */
  libraries: Record<string, string>;
}

function differences(
  what: string,
  actual: Set<string>,
  expected: readonly string[],
  origin: Map<string, string> = new Map(),
): string[] {
  const from = (p: string) => (origin.has(p) ? ` (from ${origin.get(p)})` : '');
  return [
    ...[...actual]
      .filter((p) => !expected.includes(p))
      .map((p) => `${what} asks for ${p}, which is not listed${from(p)}`),
    ...expected.filter((p) => !actual.has(p)).map((p) => `${what} lacks ${p}`),
  ];
}

/**
 * The release permissions as the manifest merger makes them: the app's own, plus every library's,
 * less those the app's manifest removes. Debug builds may add only the debug-only ones.
 */
export function androidPermissionProblems(manifests: AndroidManifests): string[] {
  const main = manifestPermissions(manifests.main);
  const removed = new Set(main.filter((p) => p.removed).map((p) => p.name));
  const release = new Set(main.filter((p) => !p.removed).map((p) => p.name));
  const sources = new Map<string, string>();
  for (const [file, xml] of Object.entries(manifests.libraries)) {
    for (const { name, removed: marker } of manifestPermissions(xml)) {
      if (marker || removed.has(name) || release.has(name)) continue;
      release.add(name);
      sources.set(name, file);
    }
  }
  const problems = differences('the release build', release, RELEASE_ANDROID_PERMISSIONS, sources);
  for (const [file, xml] of Object.entries(manifests.debug)) {
    for (const { name } of manifestPermissions(xml)) {
      if (!release.has(name) && !DEBUG_ONLY_ANDROID_PERMISSIONS.includes(name)) {
        problems.push(`${file} asks for ${name}, which no build may ask for`);
      }
    }
  }
  return problems;
}

/** The release build type must not be signed with the template's debug key. */
export function androidSigningProblems(buildGradle: string): string[] {
  const release = /buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([^}]*)\}/.exec(buildGradle)?.[1];
  if (release === undefined) return ['android/app/build.gradle has no release build type'];
  return /signingConfig\s+signingConfigs\.debug\b/.test(release)
    ? ['the Android release build type is signed with the debug key']
    : [];
}

/** `<key>K</key><string>V</string>` pairs of a property list (the flat ones the generator writes). */
export function plistStrings(xml: string): Map<string, string> {
  return new Map(
    [...xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, k, v]) => [k, v]),
  );
}

/** `KEY = "text";` (or `"KEY" = "text";`) lines of a .strings file. */
export function stringsFileEntries(text: string): Map<string, string> {
  // a key stands bare or in quotation marks (Expo writes it quoted from SDK 58 on)
  const entry = /^\s*(?:"(\w+)"|(\w+))\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm;
  return new Map([...text.matchAll(entry)].map(([, quoted, bare, value]) => [quoted ?? bare, value]));
}

const DEFAULT_PURPOSE = /\$\(PRODUCT_NAME\)|^Allow /;

export interface IosPlists {
  /** the app's Info.plist */
  infoPlist: string;
  /** InfoPlist.strings by language */
  localized: Record<string, string | undefined>;
}

/** Purpose strings: exactly the listed keys, said in the app's own words, in every language. */
export function iosPurposeProblems({ infoPlist, localized }: IosPlists): string[] {
  const problems: string[] = [];
  const entries = plistStrings(infoPlist);
  const keys = new Set([...entries.keys()].filter((k) => /^NS\w+UsageDescription$/.test(k)));
  problems.push(...differences('Info.plist', keys, IOS_PURPOSE_KEYS));
  for (const key of keys) {
    if (DEFAULT_PURPOSE.test(entries.get(key) ?? '')) problems.push(`Info.plist: ${key} is the generic text`);
  }
  if (/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>location<\/string>/.test(infoPlist)) {
    problems.push('Info.plist asks for location in the background');
  }
  for (const [language, script] of Object.entries(PURPOSE_LANGUAGES)) {
    const text = localized[language];
    if (text === undefined) {
      problems.push(`no ${language}.lproj/InfoPlist.strings`);
      continue;
    }
    const strings = stringsFileEntries(text);
    for (const key of IOS_PURPOSE_KEYS) {
      const value = strings.get(key);
      if (!value) problems.push(`${language}.lproj/InfoPlist.strings lacks ${key}`);
      else if (!script.test(value) || DEFAULT_PURPOSE.test(value)) {
        problems.push(
          `${language}.lproj/InfoPlist.strings: ${key} is not a ${language} text of the app's own`,
        );
      }
    }
  }
  return problems;
}

/** Entitlements file of each build configuration of the app target, from project.pbxproj. */
export function entitlementsByConfiguration(pbxproj: string): Map<string, string> {
  const found = new Map<string, string>();
  const blocks = pbxproj.matchAll(/isa = XCBuildConfiguration;([\s\S]*?)\n\s*name = "?(\w+)"?;/g);
  for (const [, body, name] of blocks) {
    const file = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(body)?.[1];
    if (file) found.set(name, file);
  }
  return found;
}

/** Release builds receive pushes from the production service; only Debug may use development. */
export function pushEntitlementProblems(pbxproj: string, readFile: (file: string) => string | undefined) {
  const files = entitlementsByConfiguration(pbxproj);
  const expected: Record<string, string> = { Release: 'production', Debug: 'development' };
  return Object.entries(expected).flatMap(([configuration, environment]) => {
    const file = files.get(configuration);
    const text = file === undefined ? undefined : readFile(file);
    if (text === undefined) return [`the iOS ${configuration} configuration has no entitlements file`];
    const actual = plistStrings(text).get('aps-environment');
    return actual === environment
      ? []
      : [`the iOS ${configuration} push entitlement is ${actual ?? 'missing'}, not ${environment}`];
  });
}

/** Text files of a generated tree (pictures, archives and key stores are skipped). */
export function textFiles(root: string): string[] {
  const binary = /\.(png|webp|jpe?g|gif|jar|keystore|ttf|otf)$/i;
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && !binary.test(entry.name)) files.push(full);
    }
  };
  walk(root);
  return files;
}

/** Every file that holds a development value, with the value. */
export function developmentValueProblems(files: Record<string, string>, values: readonly string[]): string[] {
  const problems: string[] = [];
  for (const [file, text] of Object.entries(files)) {
    for (const value of values) {
      if (text.includes(value)) problems.push(`${file} holds the development value "${value}"`);
    }
  }
  return problems;
}
