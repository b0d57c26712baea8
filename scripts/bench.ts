import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn } from '../stand-in/server';
import { launchChromium } from './chromium';
import { feedEntries, measureFeedScroll, type FeedScrollRun } from './feed_scroll';
import { buildApp, projectRoot } from './build_app';
import {
  cpuSlowdown,
  gzipSizes,
  measureFirstScreen,
  measureFloor,
  median,
  type FirstScreenRun,
} from './first_screen';
import { repeatedCatalogue } from '../stand-in/fixtures/programs';
import { measureProgramSearch } from './program_search_bench';
import { serveStatic } from './static_server';

/**
 * npm run bench: the performance figures of a first start (splash, then the sign-in screen), against
 * the budgets. The start's budgets are ratios to the first paint of an empty React + RxJS page
 * (scripts/floor_page) built by the same Vite configuration and served by the same server, whose
 * cold starts alternate with the app's in one run: absolute times move with the machine's load by
 * more than the budgets' margins, ratios within one run much less. It reports and warns; it never
 * fails, since timings depend on the machine.
 */

const runs = 9;
const scrollRuns = 3;
/**
 * The sizes, ratios and keystroke time are upper limits and the two fps figures are lower limits.
 * A value equal to its budget passes in both directions.
 */
const budgets = {
  firstScreenJsKiB: 80,
  signInRatio: 1.6,
  splashRatio: 1.2,
  feedScrollFps: 55,
  keystrokeMs: 100,
  scrollFps: 55,
};
/** The results the program scrolling figure scrolls through: the stand-in's catalogue is made this large. */
const scrolledResults = 300;

/**
 * The first row sets the number of columns, so no later row may have fewer cells. Each column is
 * as wide as its longest cell: 'figure' above 'ab' gives width 6, and 'ab' is padded to 6 before
 * the two-space gap. Trimming the end drops the padding left by empty last cells.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const outDir = await mkdtemp(join(tmpdir(), 'edvira-bench-'));
const floorDir = await mkdtemp(join(tmpdir(), 'edvira-bench-floor-'));
const preactFloorDir = await mkdtemp(join(tmpdir(), 'edvira-bench-floor-preact-'));
const standIn = await startStandIn({
  appPort: 0,
  partnerPort: 0,
  programs: repeatedCatalogue(scrolledResults),
});
/**
 * Stays 0 for missed budgets and failed measurements; only the outer catch sets it to 1.
 */
let exitCode = 0;
try {
  await buildApp({
    outDir,
    quiet: true,
    env: {
      VITE_APP_API_BASE_URL: standIn.appUrl,
      VITE_LIVE_API_BASE_URL: standIn.liveUrl,
      VITE_PARTNER_API_BASE_URL: standIn.partnerUrl,
    },
  });
  const floorPage = join(projectRoot, 'scripts', 'floor_page');
  // The reference stays React; the same page on the app's renderer is shown beside it.
  await buildApp({ outDir: floorDir, quiet: true, root: floorPage, env: { EDVIRA_RENDERER: 'react' } });
  // Built without EDVIRA_RENDERER, this page gives a figure for comparison only: it has no budget,
  // and no ratio is divided by it.
  await buildApp({ outDir: preactFloorDir, quiet: true, root: floorPage });
  const server = await serveStatic({ root: outDir, port: 0 });
  const floorServer = await serveStatic({ root: floorDir, port: 0 });
  const preactFloorServer = await serveStatic({ root: preactFloorDir, port: 0 });
  const browser = await launchChromium();
  try {
    const results: FirstScreenRun[] = [];
    const floorMs: number[] = [];
    const preactFloorMs: number[] = [];
    // Shared by the three steps below. The first reason set here skips the rest of its round and
    // ends the loop, so no later step overwrites it.
    let failure: string | undefined;
    // Alternating, and swapping which goes first, so that a change in the machine's load meets both.
    for (let i = 0; i < runs && !failure; i++) {
      const app = async () => {
        const run = await measureFirstScreen(browser, `${server.url}/`);
        if (typeof run === 'string') failure = run;
        else results.push(run);
      };
      const floor = async () => {
        const run = await measureFloor(browser, `${floorServer.url}/`);
        if (typeof run === 'string') failure = run;
        else floorMs.push(run);
      };
      const preactFloor = async () => {
        const run = await measureFloor(browser, `${preactFloorServer.url}/`);
        if (typeof run === 'string') failure = run;
        else preactFloorMs.push(run);
      };
      // Round 0 runs app, preactFloor, floor and round 1 runs floor, preactFloor, app. Each step
      // is awaited before the next, so two page loads never compete for the machine.
      for (const step of i % 2 ? [floor, preactFloor, app] : [app, preactFloor, floor])
        if (!failure) await step();
    }

    const warnings: string[] = [];
    const rows = [['figure', 'measured', 'budget', '']];
    // Declared out here because the script table at the end reads it too; after a failure it stays
    // empty.
    let sizes = new Map<string, number>();
    if (failure) {
      warnings.push(failure);
    } else {
      // Without a failure every round has added its run, so results[0] exists. The script lists of
      // that first run stand for all the runs.
      sizes = await gzipSizes(outDir, server.url, results[0].signInScripts);
      // Counts a script once however often it is listed, and as 0 bytes when it has no entry in
      // sizes. For example, 51200 and 30720 bytes add up to 80 KiB, which just meets the
      // first-screen budget.
      const kib = (scripts: string[]) =>
        [...new Set(scripts)].reduce((sum, script) => sum + (sizes.get(new URL(script).pathname) ?? 0), 0) /
        1024;
      const jsKiB = kib(results[0].firstScreenScripts);
      const signInJsKiB = kib(results[0].signInScripts);
      const signInMs = median(results.map((run) => run.signInMs));
      // Starts that showed no splash are left out, so the splash median covers only those that
      // did.
      const splashTimes = results.flatMap((run) => (run.splashMs === undefined ? [] : [run.splashMs]));
      const floorMedianMs = median(floorMs);
      // With medians of 480 ms for the app and 300 ms for the reference the ratio is 1.6, just
      // within budget.
      const signInRatio = signInMs / floorMedianMs;
      const splashRatio = splashTimes.length ? median(splashTimes) / floorMedianMs : undefined;
      const jsOk = jsKiB <= budgets.firstScreenJsKiB;
      const startOk = signInRatio <= budgets.signInRatio;
      // With no splash time at all this is false: the row then reads 'never' and counts as over
      // budget.
      const splashOk = splashRatio !== undefined && splashRatio <= budgets.splashRatio;
      const ratio = (value: number, ms: number) => `${value.toFixed(2)} x (${ms.toFixed(0)} ms)`;
      rows.push(
        [
          'JavaScript before the first screen, the splash (gzip)',
          `${jsKiB.toFixed(1)} KiB`,
          `${budgets.firstScreenJsKiB} KiB`,
          jsOk ? 'ok' : 'OVER BUDGET',
        ],
        ['JavaScript before the sign-in screen (gzip)', `${signInJsKiB.toFixed(1)} KiB`, '', ''],
        [
          `empty React + RxJS page painted (median of ${floorMs.length}): the reference`,
          `${floorMedianMs.toFixed(0)} ms`,
          '',
          '',
        ],
        [
          `the same page on Preact (median of ${preactFloorMs.length}), to the reference`,
          ratio(median(preactFloorMs) / floorMedianMs, median(preactFloorMs)),
          '',
          '',
        ],
        [
          `cold start to the sign-in screen (median of ${results.length}), to the reference`,
          ratio(signInRatio, signInMs),
          `${budgets.signInRatio.toFixed(1)} x`,
          startOk ? 'ok' : 'OVER BUDGET',
        ],
        [
          `splash logo painted (median of ${splashTimes.length}), to the reference`,
          splashRatio === undefined ? 'never' : ratio(splashRatio, median(splashTimes)),
          `${budgets.splashRatio.toFixed(1)} x`,
          splashOk ? 'ok' : 'OVER BUDGET',
        ],
      );
      if (!jsOk) warnings.push(`first-screen JavaScript is over its ${budgets.firstScreenJsKiB} KiB budget`);
      if (!startOk)
        warnings.push(`cold start is over its budget of ${budgets.signInRatio} times the reference page`);
      // A splash that never appeared has no ratio to quote, so the next check warns about it
      // instead.
      if (splashRatio !== undefined && !splashOk)
        warnings.push(`the splash is over its budget of ${budgets.splashRatio} times the reference page`);
      if (splashTimes.length < results.length) warnings.push('some starts never showed the splash logo');
    }

    const scrolls: FeedScrollRun[] = [];
    // Kept apart from the cold starts' failure, so scrolling is still measured when those have
    // failed.
    let scrollFailure: string | undefined;
    for (let i = 0; i < scrollRuns && !scrollFailure; i++) {
      const run = await measureFeedScroll(browser, `${server.url}/`, standIn.appUrl);
      if (typeof run === 'string') scrollFailure = run;
      else scrolls.push(run);
    }
    // One failed run drops the feed's row, but the runs completed before it can still be listed
    // below.
    if (scrollFailure) warnings.push(`feed scroll: ${scrollFailure}`);
    else {
      const fps = median(scrolls.map((run) => run.fps));
      const scrollOk = fps >= budgets.feedScrollFps;
      rows.push([
        `scrolling a ${feedEntries}-entry feed (median of ${scrollRuns})`,
        `${fps.toFixed(1)} fps`,
        `${budgets.feedScrollFps} fps`,
        scrollOk ? 'ok' : 'UNDER BUDGET',
      ]);
      if (!scrollOk) warnings.push(`scrolling the feed is under its ${budgets.feedScrollFps} fps budget`);
    }

    const search = await measureProgramSearch(browser, `${server.url}/`);
    if (typeof search === 'string') {
      warnings.push(search);
    } else {
      const keystrokeMs = median(search.keystrokeMs);
      const keystrokeOk = keystrokeMs <= budgets.keystrokeMs;
      const scrollOk = search.scrollFps >= budgets.scrollFps;
      rows.push(
        [
          `keystroke in the program search to updated results (median of ${search.keystrokeMs.length})`,
          `${keystrokeMs.toFixed(0)} ms`,
          `${budgets.keystrokeMs} ms`,
          keystrokeOk ? 'ok' : 'OVER BUDGET',
        ],
        [
          `scrolling ${search.scrolledResults} program results`,
          `${search.scrollFps.toFixed(1)} fps`,
          `${budgets.scrollFps} fps`,
          scrollOk ? 'ok' : 'UNDER BUDGET',
        ],
      );
      console.log(`\nkeystroke runs (ms): ${search.keystrokeMs.map((ms) => ms.toFixed(0)).join(', ')}`);
      if (!keystrokeOk) warnings.push(`keystroke to results is over its ${budgets.keystrokeMs} ms budget`);
      if (!scrollOk) warnings.push(`scrolling the results is under its ${budgets.scrollFps} fps budget`);
      // The fps figure then describes a shorter list than intended, so the row stays and a warning
      // qualifies it.
      if (search.scrolledResults < scrolledResults)
        warnings.push(
          `only ${search.scrolledResults} of ${scrolledResults} results were loaded for scrolling`,
        );
    }

    console.log(
      `\nEdvira bench: first start to the sign-in screen, Chromium ${browser.version()}, 390 x 844, ${cpuSlowdown}x CPU slowdown`,
    );
    console.log(table(rows));
    // Runs completed before a failure are still listed, even though their medians were not worked
    // out.
    if (results.length > 0) {
      const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(0));
      console.log(`\nsign-in runs (ms): ${results.map((run) => ms(run.signInMs)).join(', ')}`);
      console.log(`splash runs (ms): ${results.map((run) => ms(run.splashMs)).join(', ')}`);
      console.log(`reference page runs (ms): ${floorMs.map((run) => ms(run)).join(', ')}`);
      console.log(`the same page on Preact, runs (ms): ${preactFloorMs.map((run) => ms(run)).join(', ')}`);
      const scrolled = scrolls.map(
        (run) => `${run.fps.toFixed(1)} (${run.frames} frames, longest ${run.worstFrameMs.toFixed(0)} ms)`,
      );
      if (scrolled.length > 0) console.log(`feed scroll runs (fps): ${scrolled.join(', ')}`);
      console.log(
        table([
          ['script loaded before the sign-in screen', 'gzip'],
          ...[...sizes].map(([path, size]) => [path, `${(size / 1024).toFixed(1)} KiB`]),
        ]),
      );
    }
    for (const warning of warnings) console.log(`warning: ${warning}`);
  } finally {
    // The browser closes first, so no page is still loading from a server that is shutting down.
    await browser.close();
    await server.close();
    await floorServer.close();
    await preactFloorServer.close();
  }
} catch (error) {
  console.error(`bench failed: ${(error as Error).message}`);
  exitCode = 1;
} finally {
  // Runs after a failed build too; force keeps rm from failing on a directory that is already
  // gone.
  await standIn.close();
  await rm(outDir, { recursive: true, force: true });
  await rm(floorDir, { recursive: true, force: true });
  await rm(preactFloorDir, { recursive: true, force: true });
}
// Setting the code instead of calling process.exit lets Node finish pending output before it ends.
process.exitCode = exitCode;
