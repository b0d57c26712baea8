import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn } from '../stand-in/server';
import { buildApp } from './build_app';
import { launchChromium } from './chromium';
import { feedEntries, measureFeedScroll, type FeedScrollRun } from './feed_scroll';
import { cpuSlowdown, gzipSizes, measureFirstScreen, median, type FirstScreenRun } from './first_screen';
import { repeatedCatalogue } from '../stand-in/fixtures/programs';
import { measureProgramSearch } from './program_search_bench';
import { serveStatic } from './static_server';

/**
 * npm run bench: the performance figures of a first start (splash, then the sign-in screen), against
 * the budgets. It reports and
 * warns; it never fails, since timings depend on the machine.
 */

const runs = 9;
const scrollRuns = 3;
/**
 * The KiB, seconds and milliseconds are upper limits and the two fps figures lower limits; a value
 * equal to its budget passes.
 */
const budgets = { firstScreenJsKiB: 80, coldStartS: 0.7, feedScrollFps: 55, keystrokeMs: 100, scrollFps: 55 };
/** The results the program scrolling figure scrolls through: the stand-in's catalogue is made this large. */
const scrolledResults = 300;

/**
 * Pads each column to its widest cell. The first row sets the number of columns, and a shorter row
 * would throw on its missing cell, which is why rows without a budget carry empty strings.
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
const standIn = await startStandIn({
  appPort: 0,
  partnerPort: 0,
  programs: repeatedCatalogue(scrolledResults),
});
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
  const server = await serveStatic({ root: outDir, port: 0 });
  const browser = await launchChromium();
  try {
    const results: FirstScreenRun[] = [];
    let failure: string | undefined;
    // Stops at the first failed run; the good runs before it stay in `results` and are still
    // listed below.
    for (let i = 0; i < runs && !failure; i++) {
      const run = await measureFirstScreen(browser, `${server.url}/`);
      if (typeof run === 'string') failure = run;
      else results.push(run);
    }

    const warnings: string[] = [];
    const rows = [['figure', 'measured', 'budget', '']];
    // Gzipped bytes by URL path; stays empty when a run failed.
    let sizes = new Map<string, number>();
    if (failure) {
      warnings.push(failure);
    } else {
      sizes = await gzipSizes(outDir, server.url, results[0].signInScripts);
      // Counts each script once and turns bytes into KiB: 51,200 + 25,600 bytes give 75.0. A
      // script with no known size adds 0.
      const kib = (scripts: string[]) =>
        [...new Set(scripts)].reduce((sum, script) => sum + (sizes.get(new URL(script).pathname) ?? 0), 0) /
        1024;
      const jsKiB = kib(results[0].firstScreenScripts);
      const signInJsKiB = kib(results[0].signInScripts);
      const signInS = median(results.map((run) => run.signInMs)) / 1000;
      // Leaves out starts without a splash time. With 7 times from 9 runs, the row reads "median
      // of 7" and a warning is added below.
      const splashTimes = results.flatMap((run) => (run.splashMs === undefined ? [] : [run.splashMs]));
      // Compares the unrounded value, so 80.04 KiB prints as 80.0 KiB and is still over an 80 KiB
      // budget.
      const jsOk = jsKiB <= budgets.firstScreenJsKiB;
      const startOk = signInS <= budgets.coldStartS;
      rows.push(
        [
          'JavaScript before the first screen, the splash (gzip)',
          `${jsKiB.toFixed(1)} KiB`,
          `${budgets.firstScreenJsKiB} KiB`,
          jsOk ? 'ok' : 'OVER BUDGET',
        ],
        ['JavaScript before the sign-in screen (gzip)', `${signInJsKiB.toFixed(1)} KiB`, '', ''],
        [
          `cold start to the sign-in screen (median of ${runs})`,
          `${signInS.toFixed(2)} s`,
          `${budgets.coldStartS.toFixed(1)} s`,
          startOk ? 'ok' : 'OVER BUDGET',
        ],
        [
          `splash logo painted (median of ${splashTimes.length})`,
          splashTimes.length ? `${(median(splashTimes) / 1000).toFixed(2)} s` : 'never',
          '',
          '',
        ],
      );
      if (!jsOk) warnings.push(`first-screen JavaScript is over its ${budgets.firstScreenJsKiB} KiB budget`);
      if (!startOk) warnings.push(`cold start is over its ${budgets.coldStartS.toFixed(1)} s budget`);
      if (splashTimes.length < results.length) warnings.push('some starts never showed the splash logo');
    }

    // Has its own failure variable, so a failed first-screen run does not keep the feed from being
    // measured.
    const scrolls: FeedScrollRun[] = [];
    let scrollFailure: string | undefined;
    for (let i = 0; i < scrollRuns && !scrollFailure; i++) {
      const run = await measureFeedScroll(browser, `${server.url}/`, standIn.appUrl);
      if (typeof run === 'string') scrollFailure = run;
      else scrolls.push(run);
    }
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

    // Called once: its one result holds several keystroke times, reduced to a median, and a single
    // scroll rate.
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
      // Printed at once, so this line comes out above the bench heading and the table.
      console.log(`\nkeystroke runs (ms): ${search.keystrokeMs.map((ms) => ms.toFixed(0)).join(', ')}`);
      if (!keystrokeOk) warnings.push(`keystroke to results is over its ${budgets.keystrokeMs} ms budget`);
      if (!scrollOk) warnings.push(`scrolling the results is under its ${budgets.scrollFps} fps budget`);
      // With fewer results loaded, the fps figure describes a shorter list than intended, so the
      // shortfall is reported beside it.
      if (search.scrolledResults < scrolledResults)
        warnings.push(
          `only ${search.scrolledResults} of ${scrolledResults} results were loaded for scrolling`,
        );
    }

    console.log(
      `\nEdvira bench: first start to the sign-in screen, Chromium ${browser.version()}, 390 x 844, ${cpuSlowdown}x CPU slowdown`,
    );
    console.log(table(rows));
    if (results.length > 0) {
      // A start that never painted the splash shows as "-", which keeps the splash list in step
      // with the sign-in list.
      const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(0));
      console.log(`\nsign-in runs (ms): ${results.map((run) => ms(run.signInMs)).join(', ')}`);
      console.log(`splash runs (ms): ${results.map((run) => ms(run.splashMs)).join(', ')}`);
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
    await browser.close();
    await server.close();
  }
} catch (error) {
  // Catches a failed build as well as anything thrown while measuring.
  console.error(`bench failed: ${(error as Error).message}`);
  exitCode = 1;
} finally {
  // Runs on success and failure alike; the build directory goes last, once nothing serves it.
  await standIn.close();
  await rm(outDir, { recursive: true, force: true });
}
// Setting the code instead of calling process.exit lets pending output be written before the
// process ends.
process.exitCode = exitCode;
