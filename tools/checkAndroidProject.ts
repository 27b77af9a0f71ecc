/**
 * Generates the Android project in a scratch copy of the repository and checks it: the prebuild
 * must succeed, carry the app's identity and icons, and autolink every native package that app
 * code imports. No Gradle build runs (there is no Android SDK on the CI machines).
 *
 * Usage: npm run check:android
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function fail(message: string): never {
  console.error(`android project: ${message}`);
  process.exit(1);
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

function scratchCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  for (const file of repoFiles()) {
    const to = path.join(dir, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(path.join(root, file), to);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string): void {
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    fail(`expo prebuild exited ${run.status}`);
  }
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

function checkIdentity(dir: string): void {
  const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    }),
  ) as { android?: { package?: string } };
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

function main(): void {
  const started = Date.now();
  const dir = scratchCopy();
  try {
    prebuild(dir);
    checkIdentity(dir);
    const linked = linkedPackages(dir);
    const native = [...importedPackages()].filter(isNative).sort();
    const missing = native.filter((pkg) => !linked.has(pkg));
    if (missing.length) fail(`native packages imported but not linked: ${missing.join(', ')}`);
    console.log(
      `android project: generated and checked in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        `${native.length} native packages imported, all linked`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
