/*
 * Runs a fixed list of checks one after another and turns their results into console lines and an
 * exit code. Each check returns null when it passes or a text that says what is wrong, and the
 * loop at the end reads nothing else from it. The order of the list matters: the build comes
 * before the sync, and the git comparison looks at the working tree the sync has just written. The
 * later checks only read project files and compare them with the product site taken from .env.
 * Importing the module reads .env but runs no check.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp, projectRoot } from './build_app';
import { runCapacitor } from './capacitor';

/**
 * What CI can check of the phone apps without the platforms' SDKs: the web build syncs into both
 * native projects, they hold exactly the expected plugins, the committed projects are what a sync
 * writes, and the deep-link entries are in place. Prints one line per check; exits 1 on a failure.
 */

/** The plugins the apps are built with, one per platform service; their versions come from package.json. */
export const expectedPlugins = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/in-app-review',
  '@capacitor-community/stripe',
  '@capacitor-firebase/messaging',
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/device',
  '@capacitor/file-viewer',
  '@capacitor/filesystem',
  '@capacitor/local-notifications',
  '@capacitor/share',
  '@capawesome/capacitor-file-picker',
  '@capgo/capacitor-document-scanner',
  '@capgo/capacitor-social-login',
];

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');

/** The plugins `cap ls` lists for each platform, as name@version. */
export function listedPlugins(output: string): Map<string, string[]> {
  const byPlatform = new Map<string, string[]>();
  let current: string[] | null = null;
  for (const line of output.split('\n')) {
    const header = /Found \d+ Capacitor plugins? for (\w+):/.exec(line);
    // The map and `current` hold the same array, so later pushes land in the platform's entry.
    if (header) byPlatform.set(header[1], (current = []));
    else if (/^\s+\S+@\S+\s*$/.test(line) && current) current.push(line.trim());
    else if (line.trim() !== '') current = null;
  }
  return byPlatform;
}

/** The default of a setting in the committed .env file. */
function envDefault(name: string): string {
  // The m flag anchors the name to the start of a line, so a commented-out setting doesn't match.
  // A missing setting gives an empty string.
  const match = new RegExp(`^${name}=(.*)$`, 'm').exec(read('.env'));
  return match ? match[1].trim() : '';
}

/**
 * `run` may answer directly or through a promise; the loop awaits both.
 */
type Check = { name: string; run: () => Promise<string | null> | string | null };

const site = envDefault('VITE_PRODUCT_SITE');

const checks: Check[] = [
  {
    name: 'the web build',
    run: async () => {
      // A failed build rejects instead of returning a text, which ends the whole run, so no sync
      // follows it.
      await buildApp({ outDir: 'dist', quiet: true });
      return null;
    },
  },
  {
    name: 'cap sync exits 0',
    run: async () => {
      const { code, output } = await runCapacitor(['sync']);
      return code === 0 ? null : `exit code ${code}\n${output}`;
    },
  },
  {
    name: 'cap ls lists exactly the expected plugins',
    run: async () => {
      const { code, output } = await runCapacitor(['ls']);
      if (code !== 0) return `exit code ${code}\n${output}`;
      const versions = JSON.parse(read('package.json')).dependencies as Record<string, string>;
      // Versions are compared as text, exactly as package.json writes them. Both sides are sorted,
      // so only the content counts, not the order.
      const expected = expectedPlugins.map((name) => `${name}@${versions[name]}`).sort();
      const listed = listedPlugins(output);
      // A platform without a heading in the output counts as an empty list and is reported.
      const wrong = ['android', 'ios'].filter(
        (platform) => JSON.stringify([...(listed.get(platform) ?? [])].sort()) !== JSON.stringify(expected),
      );
      return wrong.length === 0 ? null : `${wrong.join(', ')}: expected ${expected.join(' ')}\n${output}`;
    },
  },
  {
    name: 'android/ and ios/ are as the sync writes them',
    run: () => {
      // Status also names untracked files, which the diff below leaves out, so the message carries
      // both.
      const status = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
        cwd: projectRoot,
        encoding: 'utf8',
      });
      if (status.trim() === '') return null;
      const diff = execFileSync('git', ['diff', '--', 'android', 'ios'], {
        cwd: projectRoot,
        encoding: 'utf8',
      });
      return `commit what the sync changed:\n${status}${diff}`;
    },
  },
  {
    name: 'Android opens the share links of the product site',
    run: () => {
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      // Only the first auto-verified filter is examined; without one the text is empty and all
      // five entries are reported missing.
      const filter =
        /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
      // `${productSite}` stands in plain quotes: it is the manifest's own placeholder, matched
      // literally. Its value is checked in gradle.properties below.
      const missing = [
        'android.intent.action.VIEW',
        'android.intent.category.BROWSABLE',
        'android:scheme="https"',
        'android:host="${productSite}"',
        'android:pathPrefix="/share/"',
      ].filter((entry) => !filter.includes(entry));
      const gradleSite = /^edviraProductSite=(.*)$/m.exec(read('android/gradle.properties'))?.[1].trim();
      if (gradleSite !== site) missing.push(`edviraProductSite=${site} in android/gradle.properties`);
      return missing.length === 0 ? null : `missing: ${missing.join(', ')}`;
    },
  },
  {
    name: 'iOS opens the edvira scheme and the product site',
    run: () => {
      const plist = read('ios/App/App/Info.plist');
      const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
      const missing: string[] = [];
      if (!schemes.includes('<string>edvira</string>')) missing.push('the edvira URL scheme in Info.plist');
      if (!read('ios/App/App/App.entitlements').includes('<string>applinks:$(PRODUCT_SITE)</string>'))
        missing.push('applinks:$(PRODUCT_SITE) in App.entitlements');
      const project = read('ios/App/App.xcodeproj/project.pbxproj');
      // The setting must occur exactly twice, each time with the same text as in .env; a single
      // differing value fails the check.
      const sites = [...project.matchAll(/PRODUCT_SITE = (.*);/g)].map((match) => match[1]);
      if (sites.length !== 2 || sites.some((value) => value !== site))
        missing.push(`PRODUCT_SITE = ${site} in both build configurations`);
      return missing.length === 0 ? null : `missing: ${missing.join(', ')}`;
    },
  },
];

if (process.argv[1] && /check_native_projects\.ts$/.test(process.argv[1])) {
  let failed = false;
  // A reported problem doesn't stop the loop, so one run shows the failures of later checks too.
  for (const check of checks) {
    const started = performance.now();
    const problem = await check.run();
    const time = `${((performance.now() - started) / 1000).toFixed(1)} s`;
    console.log(`${problem === null ? 'ok  ' : 'FAIL'} ${check.name} (${time})`);
    if (problem !== null) {
      console.log(problem);
      failed = true;
    }
  }
  process.exitCode = failed ? 1 : 0;
}
