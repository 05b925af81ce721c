// Generates the Android and iOS projects of a release configuration (`expo prebuild`) in a
// temporary copy of the repository, never in the repository itself, and checks what a store or
// security reviewer would read in them. Run by scripts/test.sh; exits non-zero with every problem.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { LOCAL_DEVELOPMENT_VALUES } from '../../app/core/config/buildSettingsSchema.js';
import {
  DEVELOPMENT_MARKERS,
  androidPermissionProblems,
  androidSigningProblems,
  developmentValueProblems,
  iosPurposeProblems,
  pushEntitlementProblems,
  textFiles,
} from './checks';

const repo = path.resolve(__dirname, '../..');
/**
 * Taken at module load, so the seconds printed at the end cover the copy and both prebuild runs
 * too.
 */
const started = Date.now();

/** Settings of a production build; none of them is a development value. */
const RELEASE_SETTINGS: Record<string, string> = {
  APP_ENV: 'production',
  APP_HOST_PRODUCTION: 'https://api.release-check.invalid/',
  APP_DEVICE_CONTEXT_KEY: '00112233445566778899aabbccddeeff',
  APP_DEVICE_CONTEXT_COUNTER: 'ffeeddccbbaa99887766554433221100',
  APP_MAPS_KEY: 'release-check-maps-key',
  APP_MAPS_SERVICE_HOST: 'https://maps.release-check.invalid/',
  APP_MAPS_LINK_HOST: 'https://maps.release-check.invalid/',
  APP_CRASH_REPORT_DSN: 'https://release-check@crash.release-check.invalid/1',
  APP_SUPPORT_PHONE: '+97444444444',
  APP_STORE_LINK: 'https://store.release-check.invalid/orvana',
  APP_LEGAL_NOTICE_EN: 'Release check.',
  APP_LEGAL_NOTICE_AR: 'فحص الإصدار.',
};
/**
 * Kept out of RELEASE_SETTINGS because main runs prebuild once without it and once with it, and
 * looks for this name in the output of the first run.
 */
const PUSH_SERVICE_FILE_SETTING = 'APP_ANDROID_PUSH_SERVICE_FILE';
const PUSH_SERVICE_FILE_NAMES = ['google-services.json', 'GoogleService-Info.plist'];

/**
 * Splits on NUL, so callers must pass -z; names with spaces or non-ASCII letters then arrive
 * unquoted. "a\0b\0" splits into "a", "b" and an empty tail, which the filter drops.
 */
const git = (...args: string[]) =>
  spawnSync('git', args, { cwd: repo, encoding: 'utf8' }).stdout.split('\0').filter(Boolean);

/** The repository's files as a fresh clone would have them (plus files not yet committed). */
function copyRepository(target: string) {
  for (const file of git('ls-files', '-z', '--cached', '--others', '--exclude-standard')) {
    const source = path.join(repo, file);
    // The index still lists a tracked file that was deleted from the working tree, and copying it
    // would throw.
    if (!fs.existsSync(source)) continue;
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(source, path.join(target, file));
  }
  // A link spares a second install. Anything that writes below it would write into the
  // repository's own packages.
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function prebuild(root: string, platform: string, settings: Record<string, string>) {
  // the build's settings alone: nothing of the caller's APP_* variables leaks in
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // Works on the copied environment, and has to come before the settings are spread in, as they
  // carry the same prefix. A push service file set in the caller's shell would otherwise reach the
  // run that must go without one.
  for (const name of Object.keys(env)) if (name.startsWith('APP_')) delete env[name];
  return spawnSync('npx', ['expo', 'prebuild', '--clean', '--no-install', '--platform', platform], {
    cwd: root,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

/** android/src/main/AndroidManifest.xml of every installed package, by package path. */
function libraryManifests(nodeModules: string): Record<string, string> {
  const found: Record<string, string> = {};
  const visit = (dir: string) => {
    // The recursion ends here: visit is called for each package's nested node_modules, whether it
    // exists or not.
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      // A symbolic link does not count as a directory here, so links are not followed.
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const pkg = path.join(dir, entry.name);
      // A scope folder is no package itself; its packages lie one level down, so it is walked like
      // a node_modules folder.
      if (entry.name.startsWith('@')) {
        visit(pkg);
        continue;
      }
      const manifest = path.join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (fs.existsSync(manifest)) found[path.relative(repo, manifest)] = fs.readFileSync(manifest, 'utf8');
      visit(path.join(pkg, 'node_modules'));
    }
  };
  visit(nodeModules);
  return found;
}

/**
 * The iOS checks report undefined as a missing file, where a plain read would throw and end the
 * run.
 */
const readIf = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined);

/**
 * Needs a prebuild that succeeded: the main manifest, build.gradle, Info.plist and project.pbxproj
 * are read without a guard and throw when absent.
 */
function checkGenerated(root: string): string[] {
  const android = path.join(root, 'android', 'app');
  const debug: Record<string, string> = {};
  for (const dir of fs.readdirSync(path.join(android, 'src'))) {
    const manifest = path.join(android, 'src', dir, 'AndroidManifest.xml');
    if (dir.startsWith('debug') && fs.existsSync(manifest))
      debug[`app/src/${dir}`] = fs.readFileSync(manifest, 'utf8');
  }
  const problems = androidPermissionProblems({
    main: fs.readFileSync(path.join(android, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    debug,
    libraries: libraryManifests(path.join(repo, 'node_modules')),
  });
  const buildGradle = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');
  problems.push(...androidSigningProblems(buildGradle));
  // Both halves are needed: the file copied into the app module, and a build script that mentions
  // it.
  if (
    !fs.existsSync(path.join(android, 'google-services.json')) ||
    !buildGradle.includes('google-services')
  ) {
    problems.push(
      `the messaging service's file given by ${PUSH_SERVICE_FILE_SETTING} did not reach the Android project`,
    );
  }

  const ios = path.join(root, 'ios');
  // The app's folder is found through the project's name: Sample.xcodeproj leads to ios/Sample.
  const [projectName] = fs.readdirSync(ios).filter((f) => f.endsWith('.xcodeproj'));
  const appDir = path.join(ios, projectName.replace(/\.xcodeproj$/, ''));
  problems.push(
    ...iosPurposeProblems({
      infoPlist: fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8'),
      localized: {
        en: readIf(path.join(appDir, 'Supporting', 'en.lproj', 'InfoPlist.strings')),
        ar: readIf(path.join(appDir, 'Supporting', 'ar.lproj', 'InfoPlist.strings')),
      },
    }),
    ...pushEntitlementProblems(
      fs.readFileSync(path.join(ios, projectName, 'project.pbxproj'), 'utf8'),
      (file) => readIf(path.join(ios, file)),
    ),
  );

  // Keys are relative to the copy, so a problem names android/app/build.gradle rather than a
  // temporary path.
  const files = Object.fromEntries(
    [...textFiles(path.join(root, 'android')), ...textFiles(ios)].map((f) => [
      path.relative(root, f),
      fs.readFileSync(f, 'utf8'),
    ]),
  );
  const developmentValues = [...DEVELOPMENT_MARKERS, ...Object.values(LOCAL_DEVELOPMENT_VALUES)];
  problems.push(...developmentValueProblems(files, developmentValues));
  return problems;
}

function main(): number {
  const problems: string[] = [];
  // Without --others git lists tracked files alone, so a local untracked copy is no problem;
  // comparing base names finds a tracked one in any folder.
  const committed = git('ls-files', '-z').filter((f) => PUSH_SERVICE_FILE_NAMES.includes(path.basename(f)));
  problems.push(
    ...committed.map((f) => `${f} is committed; the messaging service's files are build settings`),
  );

  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvana-native-'));
  copyRepository(root);
  const pushServiceFile = path.join(root, 'release-check-google-services.json');
  fs.writeFileSync(
    pushServiceFile,
    JSON.stringify({ project_info: { project_id: 'release-check' }, client: [] }, null, 2),
  );

  // without the messaging service's file a release configuration must not generate at all
  const withoutFile = prebuild(root, 'android', RELEASE_SETTINGS);
  // A non-zero exit is not enough: the output must name the setting, or a failure for some
  // unrelated reason would pass as the expected refusal.
  if (
    withoutFile.status === 0 ||
    !`${withoutFile.stdout}${withoutFile.stderr}`.includes(PUSH_SERVICE_FILE_SETTING)
  ) {
    problems.push(`a release configuration without ${PUSH_SERVICE_FILE_SETTING} generated without naming it`);
  }

  const generated = prebuild(root, 'all', {
    ...RELEASE_SETTINGS,
    [PUSH_SERVICE_FILE_SETTING]: pushServiceFile,
  });
  // The status is null when the process was ended by a signal or could not start, which counts as
  // failure too.
  if (generated.status !== 0) {
    console.error(generated.stdout, generated.stderr);
    problems.push('expo prebuild of the release configuration failed');
  } else {
    problems.push(...checkGenerated(root));
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    console.error(`Native projects (kept in ${root}):\n${problems.map((p) => `  ✗ ${p}`).join('\n')}`);
    return 1;
  }
  // Reached only without problems, since a failed run keeps the folder for inspection. Removal
  // deletes the node_modules link itself, not the packages behind it.
  fs.rmSync(root, { recursive: true, force: true });
  console.log(
    `Native projects of the release configuration are as listed (generated and checked in ${seconds} s).`,
  );
  return 0;
}

// Setting the code instead of calling process.exit lets pending output be written before the
// process ends.
process.exitCode = main();
