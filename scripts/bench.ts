import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn } from '../stand-in/server';
import { buildApp } from './build_app';
import { launchChromium } from './chromium';
import { feedEntries, measureFeedScroll, type FeedScrollRun } from './feed_scroll';
import { cpuSlowdown, gzipSizes, measureFirstScreen, median, type FirstScreenRun } from './first_screen';
import { serveStatic } from './static_server';

/**
 * npm run bench: the performance figures of the first screen, against the budgets. It reports and
 * warns; it never fails, since timings depend on the machine.
 */

const runs = 5;
const scrollRuns = 3;
const budgets = { firstScreenJsKiB: 120, coldStartS: 1.0, feedScrollFps: 55 };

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
const standIn = await startStandIn({ appPort: 0, partnerPort: 0 });
let exitCode = 0;
try {
  await buildApp({
    outDir,
    quiet: true,
    env: {
      VITE_APP_API_BASE_URL: standIn.appUrl,
      VITE_LIVE_API_BASE_URL: standIn.liveUrl,
      VITE_PARTNER_API_BASE_URL: standIn.partnerUrl,
      VITE_DEBUG_LOG: 'false',
    },
  });
  const server = await serveStatic({ root: outDir, port: 0 });
  const browser = await launchChromium();
  try {
    const results: FirstScreenRun[] = [];
    let failure: string | undefined;
    for (let i = 0; i < runs && !failure; i++) {
      const run = await measureFirstScreen(browser, `${server.url}/`);
      if (typeof run === 'string') failure = run;
      else results.push(run);
    }

    const warnings: string[] = [];
    let jsCell = 'n/a';
    let startCell = 'n/a';
    let jsVerdict = '';
    let startVerdict = '';
    let sizes = new Map<string, number>();
    if (failure) {
      warnings.push(failure);
    } else {
      sizes = await gzipSizes(outDir, server.url, results[0].scripts);
      const jsKiB = [...sizes.values()].reduce((sum, size) => sum + size, 0) / 1024;
      const startS = median(results.map((run) => run.ms)) / 1000;
      jsCell = `${jsKiB.toFixed(1)} KiB`;
      startCell = `${startS.toFixed(2)} s`;
      jsVerdict = jsKiB <= budgets.firstScreenJsKiB ? 'ok' : 'OVER BUDGET';
      startVerdict = startS <= budgets.coldStartS ? 'ok' : 'OVER BUDGET';
      if (jsVerdict !== 'ok')
        warnings.push(`first-screen JavaScript is over its ${budgets.firstScreenJsKiB} KiB budget`);
      if (startVerdict !== 'ok')
        warnings.push(`cold start is over its ${budgets.coldStartS.toFixed(1)} s budget`);
      const vias = new Set(results.map((run) => run.via));
      if (!vias.has('mark'))
        warnings.push('the app makes no performance.mark("first-screen"); timed by the splash image');
    }

    const scrolls: FeedScrollRun[] = [];
    let scrollFailure: string | undefined;
    for (let i = 0; i < scrollRuns && !scrollFailure; i++) {
      const run = await measureFeedScroll(browser, `${server.url}/`, standIn.appUrl);
      if (typeof run === 'string') scrollFailure = run;
      else scrolls.push(run);
    }
    let scrollCell = 'n/a';
    let scrollVerdict = '';
    if (scrollFailure) warnings.push(`feed scroll: ${scrollFailure}`);
    else {
      const fps = median(scrolls.map((run) => run.fps));
      scrollCell = `${fps.toFixed(1)} fps`;
      scrollVerdict = fps >= budgets.feedScrollFps ? 'ok' : 'UNDER BUDGET';
      if (scrollVerdict !== 'ok')
        warnings.push(`scrolling the feed is under its ${budgets.feedScrollFps} fps budget`);
    }

    console.log(
      `\nEdvira bench: first screen, Chromium ${browser.version()}, 390 x 844, ${cpuSlowdown}x CPU slowdown`,
    );
    console.log(
      table([
        ['figure', 'measured', 'budget', ''],
        ['JavaScript before the first screen (gzip)', jsCell, `${budgets.firstScreenJsKiB} KiB`, jsVerdict],
        [
          `cold start to the first screen (median of ${runs})`,
          startCell,
          `${budgets.coldStartS.toFixed(1)} s`,
          startVerdict,
        ],
        [
          `scrolling a ${feedEntries}-entry feed (median of ${scrollRuns})`,
          scrollCell,
          `${budgets.feedScrollFps} fps`,
          scrollVerdict,
        ],
      ]),
    );
    if (scrolls.length > 0) {
      const runs = scrolls.map(
        (run) =>
          `${run.fps.toFixed(1)} fps (${run.frames} frames, longest ${run.worstFrameMs.toFixed(0)} ms)`,
      );
      console.log(`\nfeed scroll runs: ${runs.join('; ')}`);
    }
    if (results.length > 0) {
      console.log(
        `\nruns (ms): ${results.map((run) => run.ms.toFixed(0)).join(', ')}; timed by ${results[0].via}`,
      );
      console.log(
        table([
          ['script loaded before the first screen', 'gzip'],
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
  console.error(`bench failed: ${(error as Error).message}`);
  exitCode = 1;
} finally {
  await standIn.close();
  await rm(outDir, { recursive: true, force: true });
}
process.exitCode = exitCode;
