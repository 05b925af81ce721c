// Rules for the generated native projects that Expo's own settings do not cover. Listed in
// app.config.ts; applied by `npx expo prebuild`, never at run time.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withFinalizedMod,
  withXcodeProject,
} = require('expo/config-plugins');

const REMOVE = 'remove';

/**
 * The main Android manifest asks for exactly the permissions of `android.permissions` (the
 * template's own storage and overlay entries go; the overlay stays in the debug manifest) and keeps
 * the removal markers of `android.blockedPermissions`, which strip what libraries would add.
 */
function withOnlyListedPermissions(config) {
  return withAndroidManifest(config, (config) => {
    const listed = new Set(
      (config.android?.permissions ?? []).map(AndroidConfig.Permissions.ensurePermissionNameFormat),
    );
    const manifest = config.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      ({ $ }) => $['tools:node'] === REMOVE || listed.has($['android:name']),
    );
    return config;
  });
}

/**
 * Without the messaging service's file an Android build gets no device token, so a build for any
 * environment but `local` stops here, naming the setting that gives the file.
 */
function withPushServiceFile(config, { setting, required }) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      if (required && !config.android?.googleServicesFile) {
        throw new Error(
          `Missing setting ${setting}: the path of the messaging service's Android file ` +
            '(google-services.json), needed for push messages in this environment',
        );
      }
      return config;
    },
  ]);
}

/**
 * The push entitlement follows the build configuration: Release (store, TestFlight and ad hoc
 * builds) keeps `production` as the notifications plugin wrote it; Debug, signed with a development
 * profile, gets its own entitlements file with `development`.
 */
function withDebugPushEntitlement(config) {
  return withFinalizedMod(config, [
    'ios',
    (config) => {
      const { projectRoot } = config.modRequest;
      const releaseFile = IOSConfig.Entitlements.getEntitlementsPath(projectRoot, {
        buildConfiguration: 'Release',
      });
      if (!releaseFile) throw new Error('The iOS Release configuration has no entitlements file');
      const release = fs.readFileSync(releaseFile, 'utf8');
      const pattern = /(<key>aps-environment<\/key>\s*<string>)production(<\/string>)/;
      if (!pattern.test(release)) {
        throw new Error(`${releaseFile} does not hold the production push entitlement`);
      }
      const debugFile = releaseFile.replace(/\.entitlements$/, '.debug.entitlements');
      fs.writeFileSync(debugFile, release.replace(pattern, '$1development$2'));

      const project = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
      const relative = path.relative(path.join(projectRoot, 'ios'), debugFile).split(path.sep).join('/');
      for (const entry of Object.values(project.pbxXCBuildConfigurationSection())) {
        if (typeof entry !== 'object' || entry.name !== 'Debug') continue;
        if (!entry.buildSettings?.CODE_SIGN_ENTITLEMENTS) continue;
        entry.buildSettings.CODE_SIGN_ENTITLEMENTS = relative;
      }
      fs.writeFileSync(project.filepath, project.writeSync());
      return config;
    },
  ]);
}

/** Xcode lists every language of the localized Info.plist strings among the project's regions. */
function withLocaleRegions(config) {
  return withXcodeProject(config, (config) => {
    for (const language of Object.keys(config.locales ?? {})) config.modResults.addKnownRegion(language);
    return config;
  });
}

/**
 * A release build is signed with the upload key named by the build machine's environment, never
 * with the template's debug key; Gradle stops a release build whose key is not set.
 */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    if (!gradle.includes('APP_ANDROID_UPLOAD_STORE_FILE')) {
      gradle = gradle.replace(
        /signingConfigs \{\n/,
        `signingConfigs {
        release {
            // the upload key lives on the build machine, never in the repository
            def uploadStore = System.getenv('APP_ANDROID_UPLOAD_STORE_FILE')
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword System.getenv('APP_ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('APP_ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('APP_ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }
`,
      );
    }
    // the template's release build type signs with the debug key, under a comment saying so
    const release = /(\n(\s*)release \{)[^}]*?signingConfig signingConfigs\.debug/;
    if (release.test(gradle))
      gradle = gradle.replace(release, '$1\n$2    signingConfig signingConfigs.release');
    if (!/buildTypes \{[\s\S]*release \{[^}]*signingConfig signingConfigs\.release/.test(gradle)) {
      throw new Error('android/app/build.gradle: the release build type could not be given the upload key');
    }
    config.modResults.contents = gradle;
    return config;
  });
}

/** @param {{ pushServiceFileSetting: string, pushServiceFileRequired: boolean }} props */
module.exports = function withNativeRelease(config, props) {
  config = withOnlyListedPermissions(config);
  config = withPushServiceFile(config, {
    setting: props.pushServiceFileSetting,
    required: props.pushServiceFileRequired,
  });
  config = withDebugPushEntitlement(config);
  config = withLocaleRegions(config);
  config = withReleaseSigning(config);
  return config;
};
