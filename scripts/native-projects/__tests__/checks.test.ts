/*
 * Feeds the native project checks with file texts and compares the exact list of problems each
 * returns, an empty list meaning accepted. Failing cases mostly start from an accepted fixture and
 * spoil one place by text replacement, so they depend on the fixture still holding the text that
 * is replaced: a replacement that finds nothing leaves the good file as it was. Smaller inputs,
 * such as library manifests, Gradle text and entitlements, are built here by functions.
 */
import fs from 'fs';
import path from 'path';

import {
  androidPermissionProblems,
  androidSigningProblems,
  iosPurposeProblems,
  pushEntitlementProblems,
} from '../checks';

// Files as `expo prebuild` writes them for the release configuration, trimmed to what is checked.
const fixture = (...parts: string[]) => fs.readFileSync(path.join(__dirname, 'fixtures', ...parts), 'utf8');
const releaseManifest = fixture('release', 'AndroidManifest.xml');
const debugManifest = fixture('release', 'debug.AndroidManifest.xml');
/**
 * Puts the name on a line of its own, unlike the one-line entries added to the main manifest
 * below, so the check has to read an entry across line breaks.
 */
const libraryManifest = (...permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${permissions
    .map((p) => `  <uses-permission\n    android:name="android.permission.${p}" />`)
    .join('\n')}\n</manifest>`;
/**
 * Serves as the key of a library's text and comes back in the message as the source of an unlisted
 * permission.
 */
const NETINFO = 'node_modules/netinfo/android/src/main/AndroidManifest.xml';

describe('Android permissions of a release build', () => {
  // Fills in an accepted debug manifest and library, so a case names only what it spoils. A given
  // `libraries` replaces the default as a whole; the two are not merged.
  const check = (main: string, more: { debug?: string; libraries?: Record<string, string> } = {}) =>
    androidPermissionProblems({
      main,
      debug: { 'app/src/debug': more.debug ?? debugManifest },
      libraries: more.libraries ?? {
        [NETINFO]: libraryManifest('ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'),
      },
    });

  it('accepts the generated manifests, with the overlay only in the debug manifest', () => {
    expect(check(releaseManifest)).toEqual([]);
  });

  it('fails on the fixture with an extra permission', () => {
    // No "(from …)" follows here, because the permission stands in the app's own manifest and not
    // in a library's.
    expect(check(fixture('extra-permission', 'AndroidManifest.xml'))).toEqual([
      'the release build asks for android.permission.CAMERA, which is not listed',
    ]);
  });

  const FILE_SYSTEM = 'node_modules/file-system/android/src/main/AndroidManifest.xml';
  // `$&` puts the matched `<application` back after the new entry.
  const withPermission = (main: string, permission: string) =>
    main.replace(
      '  <application',
      `  <uses-permission android:name="android.permission.${permission}"/>\n$&`,
    );
  // `[^>]*` takes in whatever attributes follow the name, so this removes a plain entry (VIBRATE)
  // as well as a removal marker (WRITE_EXTERNAL_STORAGE).
  const withoutLine = (main: string, permission: string) =>
    main.replace(
      new RegExp(`\\n\\s*<uses-permission android:name="android.permission.${permission}"[^>]*>`),
      '',
    );

  // Each case expects exactly one message. The library in the second also asks for INTERNET, which
  // must not be reported: only the permission whose marker was lost counts.
  it.each([
    [
      'a library adds a permission the app does not remove',
      releaseManifest,
      { libraries: { [NETINFO]: libraryManifest('BLUETOOTH') } },
      [`the release build asks for android.permission.BLUETOOTH, which is not listed (from ${NETINFO})`],
    ],
    [
      "the removal marker of a library's permission is lost",
      withoutLine(releaseManifest, 'WRITE_EXTERNAL_STORAGE'),
      { libraries: { [FILE_SYSTEM]: libraryManifest('INTERNET', 'WRITE_EXTERNAL_STORAGE') } },
      [
        `the release build asks for android.permission.WRITE_EXTERNAL_STORAGE, which is not listed (from ${FILE_SYSTEM})`,
      ],
    ],
    [
      'the overlay stands in the main manifest',
      withPermission(releaseManifest, 'SYSTEM_ALERT_WINDOW'),
      {},
      ['the release build asks for android.permission.SYSTEM_ALERT_WINDOW, which is not listed'],
    ],
    [
      'the debug manifest asks for more than the overlay',
      releaseManifest,
      { debug: debugManifest.replace('SYSTEM_ALERT_WINDOW', 'READ_CONTACTS') },
      ['app/src/debug asks for android.permission.READ_CONTACTS, which no build may ask for'],
    ],
    [
      'a listed permission is missing',
      withoutLine(releaseManifest, 'VIBRATE'),
      {},
      ['the release build lacks android.permission.VIBRATE'],
    ],
  ])('fails when %s', (_, main, more, problems) => {
    expect(check(main, more)).toEqual(problems);
  });
});

describe('Android release signing', () => {
  // The debug build type keeps the debug key in both cases, so the check must look inside the
  // release block; finding `signingConfigs.debug` somewhere in the text is not enough.
  const gradle = (releaseKey: string) =>
    `android {\n    buildTypes {\n        debug {\n            signingConfig signingConfigs.debug\n        }\n` +
    `        release {\n            signingConfig signingConfigs.${releaseKey}\n            minifyEnabled true\n        }\n    }\n}\n`;

  it.each([
    ['release', []],
    ['debug', ['the Android release build type is signed with the debug key']],
  ])('a release build type signed with signingConfigs.%s', (key, problems) => {
    expect(androidSigningProblems(gradle(key))).toEqual(problems);
  });
});

describe('iOS purpose strings', () => {
  const infoPlist = fixture('release', 'Info.plist');
  const localized = {
    en: fixture('release', 'en.InfoPlist.strings'),
    ar: fixture('release', 'ar.InfoPlist.strings'),
  };
  // Inserts the new key just before `RCTMetroPort`, which `$&` then restores, so the plist keeps
  // its pairs of key and value.
  const withKey = (key: string, text: string) =>
    infoPlist.replace('<key>RCTMetroPort</key>', `<key>${key}</key>\n    <string>${text}</string>\n    $&`);

  it('accepts the generated Info.plist and its English and Arabic strings', () => {
    expect(iosPurposeProblems({ infoPlist, localized })).toEqual([]);
  });

  it('reads a key in quotation marks or bare', () => {
    // Strips the quotation marks only from a word at the start of a line: `"Key" = "text";`
    // becomes `Key = "text";`, with the value still quoted.
    const bare = (text: string) => text.replace(/^"(\w+)"/gm, '$1');
    // Makes sure the replacement changed something; with keys already bare in the fixture, the
    // check below would show nothing about the quoted form.
    expect(bare(localized.en)).not.toEqual(localized.en);
    expect(
      iosPurposeProblems({ infoPlist, localized: { en: bare(localized.en), ar: localized.ar } }),
    ).toEqual([]);
  });

  // A language that is absent and one with empty text are different problems: without `ar` the
  // file itself is reported missing, while an empty `en` is a file that lacks the key. In the
  // generic text `$1` restores the matched key, whereas `$(PRODUCT_NAME)` is no replacement
  // pattern and stays as written.
  it.each([
    [
      'a key for an unused capability',
      { infoPlist: withKey('NSFaceIDUsageDescription', 'Orvana signs you in with Face ID.'), localized },
      ['Info.plist asks for NSFaceIDUsageDescription, which is not listed'],
    ],
    [
      'the generic default text',
      {
        infoPlist: infoPlist.replace(
          /(UsageDescription<\/key>\s*<string>)[^<]*/,
          '$1Allow $(PRODUCT_NAME) to access your location',
        ),
        localized,
      },
      ['Info.plist: NSLocationWhenInUseUsageDescription is the generic text'],
    ],
    [
      'location in the background',
      {
        infoPlist: infoPlist.replace(
          '<key>RCTMetroPort</key>',
          '<key>UIBackgroundModes</key><array><string>location</string></array>$&',
        ),
        localized,
      },
      ['Info.plist asks for location in the background'],
    ],
    ['no Arabic strings', { infoPlist, localized: { en: localized.en } }, ['no ar.lproj/InfoPlist.strings']],
    [
      'English text in the Arabic strings',
      { infoPlist, localized: { en: localized.en, ar: localized.en } },
      ["ar.lproj/InfoPlist.strings: NSLocationWhenInUseUsageDescription is not a ar text of the app's own"],
    ],
    [
      'a language without the key',
      { infoPlist, localized: { en: '', ar: localized.ar } },
      ['en.lproj/InfoPlist.strings lacks NSLocationWhenInUseUsageDescription'],
    ],
  ])('fails on %s', (_, plists, problems) => {
    expect(iosPurposeProblems(plists)).toEqual(problems);
  });
});

describe('iOS push entitlement per build configuration', () => {
  const pbxproj = fixture('release', 'XCBuildConfiguration.pbxproj');
  const entitlements = (environment: string) =>
    `<plist version="1.0">\n  <dict>\n    <key>aps-environment</key>\n    <string>${environment}</string>\n  </dict>\n</plist>`;

  it.each([
    ['production for Release, development for Debug', 'production', 'development', []],
    [
      'development in every build',
      'development',
      'development',
      ['the iOS Release push entitlement is development, not production'],
    ],
  ])('%s', (_, release, debug, problems) => {
    // Keyed by path as the project's build settings write it, so the check has to follow each
    // configuration's setting to its file.
    const files: Record<string, string> = {
      'Orvana/Orvana.entitlements': entitlements(release),
      'Orvana/Orvana.debug.entitlements': entitlements(debug),
    };
    expect(pushEntitlementProblems(pbxproj, (file) => files[file])).toEqual(problems);
  });

  it('fails when the Release configuration names no entitlements file', () => {
    // Removes only the Release setting: the pattern cannot match the Debug one, whose file name
    // has `.debug` before the extension.
    const releaseWithout = pbxproj.replace(/\n\s*CODE_SIGN_ENTITLEMENTS = Orvana\/Orvana.entitlements;/, '');
    // Gives no text for the Release file, while Debug stays correct, so the missing setting is the
    // one problem expected.
    const debugOnly = (file: string) =>
      file.endsWith('.debug.entitlements') ? entitlements('development') : undefined;
    expect(pushEntitlementProblems(releaseWithout, debugOnly)).toEqual([
      'the iOS Release configuration has no entitlements file',
    ]);
  });
});
