/**
 * Builds what a phone build starts from, in a scratch copy of the repository, and checks it:
 * - the Android project (`expo prebuild`): it must carry the app's identity and icons and
 *   autolink every native package that app code imports;
 * - the JavaScript bundle a phone runs (`expo export --platform android`), compiled to Hermes
 *   bytecode, so a module that only the phone build resolves (a `.native` file, a native
 *   package's entry) fails here rather than on a device;
 * - the iOS project (`expo prebuild --platform ios --no-install`), with the app's bundle id.
 * No Gradle or Xcode build runs (the CI machines have neither SDK), and nothing is fetched.
 *
 * Usage: npm run check:android
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

/**
 * The commands' environment in a scratch copy: offline, and with a temporary folder of the
 * copy's own. Metro keeps its cache there; a shared cache would hand this copy the router's
 * transform of an earlier copy (node_modules is the same folder for all of them), whose list of
 * routes points at that copy's app/.
 */
function scratchEnv(dir: string): NodeJS.ProcessEnv {
  return { ...offline, TMPDIR: scratchTmp(dir) };
}

const scratchTmp = (dir: string) => path.join(dir, '.tmp');

class CheckFailed extends Error {}

function fail(message: string): never {
  throw new CheckFailed(message);
}

/** The files git would put in a clean clone, plus new ones it does not ignore. */
function repoFiles(): string[] {
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return out.split('\0').filter((f) => f && fs.existsSync(path.join(root, f)));
}

function scratchCopy(dir: string): void {
  for (const file of repoFiles()) {
    const to = path.join(dir, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(path.join(root, file), to);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.mkdirSync(scratchTmp(dir), { recursive: true });
  // What the install step writes into a clean clone (ignored by git, so not copied above).
  run(dir, 'node', ['tools/bundleEditor.js', '--quiet'], 'tools/bundleEditor.js');
}

/** Runs a command in `dir`; its output is shown only when it fails. */
function run(dir: string, command: string, args: string[], name: string): void {
  const result = spawnSync(command, args, {
    cwd: dir,
    env: scratchEnv(dir),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    fail(`${name} exited ${result.status ?? result.signal}`);
  }
}

/** Runs one step and says how long it took. */
function timed(name: string, step: () => void): void {
  const started = Date.now();
  step();
  console.log(`android project: ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Package names that app code (routes and src/, tests left out) imports. */
function importedPackages(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test-utils') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(
          /(?:from\s+|import\s*\(\s*|require\(\s*)'([^'./@][^']*|@[^'/]+\/[^']+)'/g,
        )) {
          const spec = m[1] as string;
          const parts = spec.split('/');
          found.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] as string));
        }
      }
    }
  };
  walk(path.join(root, 'app'));
  walk(path.join(root, 'src'));
  return found;
}

/** Whether a package brings Android code of its own (an Expo module or a React Native library). */
function isNative(pkg: string): boolean {
  let dir: string;
  try {
    dir = path.dirname(require.resolve(`${pkg}/package.json`, { paths: [root] }));
  } catch {
    return false;
  }
  return (
    fs.existsSync(path.join(dir, 'expo-module.config.json')) ||
    fs.existsSync(path.join(dir, 'android', 'build.gradle')) ||
    fs.existsSync(path.join(dir, 'android', 'build.gradle.kts'))
  );
}

/** Every package the generated project links: Expo modules and React Native libraries. */
function linkedPackages(dir: string): Set<string> {
  const cli = path.join(
    root,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const json = (args: string[]) =>
    JSON.parse(execFileSync('node', [cli, ...args], { cwd: dir, encoding: 'utf8' })) as unknown;
  const expo = json(['resolve', '-p', 'android', '--json']) as {
    modules: { packageName: string }[];
  };
  const rn = json(['react-native-config', '-p', 'android', '--json']) as {
    dependencies: Record<string, unknown>;
  };
  return new Set([...expo.modules.map((m) => m.packageName), ...Object.keys(rn.dependencies)]);
}

type PublicConfig = { android?: { package?: string }; ios?: { bundleIdentifier?: string } };

function publicConfig(dir: string): PublicConfig {
  return JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: dir,
      encoding: 'utf8',
      env: scratchEnv(dir),
    }),
  ) as PublicConfig;
}

function checkAndroidIdentity(dir: string, config: PublicConfig): void {
  const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const pkg = config.android?.package;
  if (!pkg) fail('app.config.ts sets no android.package');
  if (!gradle.includes(`applicationId '${pkg}'`)) fail(`build.gradle does not use ${pkg}`);
  const res = path.join(dir, 'android/app/src/main/res');
  for (const icon of [
    'mipmap-xxxhdpi/ic_launcher.webp',
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
  ]) {
    if (!fs.existsSync(path.join(res, icon))) fail(`no ${icon} in the generated project`);
  }
}

function checkLinks(dir: string): number {
  const linked = linkedPackages(dir);
  const native = [...importedPackages()].filter(isNative).sort();
  const missing = native.filter((pkg) => !linked.has(pkg));
  if (missing.length) fail(`native packages imported but not linked: ${missing.join(', ')}`);
  return native.length;
}

/** Hermes bytecode files start with this magic number (little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The phone's JavaScript bundle: one Hermes bytecode file of some size. */
function checkAndroidBundle(outDir: string): number {
  const bundles = fs.existsSync(outDir) ? filesUnder(outDir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length === 0) fail('expo export wrote no Hermes bundle (.hbc)');
  let bytes = 0;
  for (const bundle of bundles) {
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(bundle, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    if (!head.equals(HERMES_MAGIC)) fail(`${path.basename(bundle)} is not Hermes bytecode`);
    bytes += fs.statSync(bundle).size;
  }
  return bytes;
}

function checkIosIdentity(dir: string, config: PublicConfig): void {
  const id = config.ios?.bundleIdentifier;
  if (!id) fail('app.config.ts sets no ios.bundleIdentifier');
  const iosDir = path.join(dir, 'ios');
  const project = fs.existsSync(iosDir)
    ? fs.readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'))
    : undefined;
  if (!project) fail('expo prebuild wrote no Xcode project');
  const pbxproj = fs.readFileSync(path.join(iosDir, project, 'project.pbxproj'), 'utf8');
  if (!pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`)) {
    fail(`the Xcode project does not use ${id}`);
  }
  const appName = project.replace(/\.xcodeproj$/, '');
  const icon = `${appName}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
  if (!fs.existsSync(path.join(iosDir, icon))) fail(`no ${icon} in the generated project`);
}

function main(): void {
  const started = Date.now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  try {
    scratchCopy(dir);
    const config = publicConfig(dir);
    let native = 0;
    timed('Android project (expo prebuild) generated and checked', () => {
      run(
        dir,
        'npx',
        ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
        'expo prebuild --platform android',
      );
      checkAndroidIdentity(dir, config);
      native = checkLinks(dir);
    });
    let bytes = 0;
    timed('Hermes bundle (expo export --platform android) built', () => {
      const out = path.join(dir, 'dist-android');
      run(
        dir,
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', out],
        'expo export --platform android',
      );
      bytes = checkAndroidBundle(out);
    });
    timed('iOS project (expo prebuild --platform ios) generated and checked', () => {
      run(
        dir,
        'npx',
        ['expo', 'prebuild', '--platform', 'ios', '--no-install', '--clean'],
        'expo prebuild --platform ios',
      );
      checkIosIdentity(dir, config);
    });
    console.log(
      `android project: all checked in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        `${native} native packages imported, all linked; ` +
        `Hermes bundle ${(bytes / 1024 / 1024).toFixed(1)} MB`,
    );
  } catch (error) {
    if (!(error instanceof CheckFailed)) throw error;
    console.error(`android project: ${error.message}`);
    process.exitCode = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
