/*
 * Turns the bench's finished figures into budget verdicts and a plain-text report. `budgetsOf`
 * compares raw numbers with fixed limits and formats them only for display; `printReport` lays out
 * the sections with `table`, ends with those verdicts and prints everything in one go. Nothing
 * here measures or fails a run: a figure over its limit is just marked as such. Times are in
 * milliseconds and sizes in bytes until they are formatted.
 */
import type { CallCount, TimedRequest } from './figures';

/**
 * Totals over a build's files. Each web chunk is gzipped on its own and the results added, since
 * chunks are served as separate files.
 */
type Sizes = { hbc: number; webMinified: number; webGzip: number };
type FirstScreenWork = { jsGzip: number; modules: number };

/**
 * Everything one bench run yields. The caller also writes it to JSON with the budgets added, so
 * renaming a field changes that file too.
 */
export type Figures = {
  loads: { app: number[]; blank: number[] };
  /**
   * The medians of `loads`; the budget and the ratio rest on these, not on single loads.
   */
  coldLoad: { app: number; blank: number };
  // What the page had fetched (gzipped) and run by its first screen.
  beforeFirstScreen: { app: FirstScreenWork; blank: FirstScreenWork };
  sizes: { app: Sizes; blank: Sizes };
  /**
   * Packages are ranked by web bytes, so `hbcBytes` need not fall in order, and it is 0 for a
   * package the bytecode does not name.
   */
  composition: {
    packages: { name: string; webBytes: number; hbcBytes: number }[];
    webUnmapped: number;
    hbcUnmapped: number;
  };
  /**
   * `quiet` is false when requests were still open as the wait ran out. `calls` comes from the
   * sandbox's own log, while `chain` and `beforeHome` come from requests the page was seen to
   * finish.
   */
  signedIn: {
    homeAt: number;
    quiet: boolean;
    calls: CallCount[];
    chain: (TimedRequest & { backend: string })[];
    beforeHome: number;
  };
  // One search bringing many offers over its polls, then its list scrolled to the end.
  resultsList: {
    offers: number;
    offersArrived: number;
    polls: number;
    arriving: LongTasks;
    scrolling: LongTasks & { reachedEnd: boolean };
    otherRequests: CallCount[];
  };
};

type LongTasks = { longest: number; count: number };

/**
 * `value` is rounded text for reading; `within` is decided on the unrounded number, so the two can
 * seem to disagree at a limit.
 */
export type Budget = { figure: string; budget: string; value: string; within: boolean };

// Sizes in decimal megabytes, as the budgets are written.
const MB = 1_000_000;
/**
 * Two decimals: 6,504,000 bytes print as 6.50 MB and are still over a 6.5 MB budget.
 */
const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (ratio: number) => `${ratio.toFixed(1)}x`;
// The browser reports only tasks of 50 ms or more.
const longest = ({ longest: value, count }: LongTasks) => (count === 0 ? 'none >= 50 ms' : ms(value));
const sumOfCounts = (calls: readonly CallCount[]) => calls.reduce((total, { count }) => total + count, 0);

/**
 * The order of the returned list is the order of the printed rows. Each limit stands twice, as
 * text in `budget` and as a number in `within`, and both must change together.
 */
export function budgetsOf({ coldLoad, beforeFirstScreen, sizes, signedIn, resultsList }: Figures): Budget[] {
  // A blank figure of 0 gives Infinity or NaN; neither is `<= 3`, so the budget then reads as
  // over.
  const ratio = coldLoad.app / coldLoad.blank;
  const jsRatio = beforeFirstScreen.app.jsGzip / beforeFirstScreen.blank.jsGzip;
  const otherRequests = sumOfCounts(resultsList.otherRequests);
  return [
    { figure: 'web cold start', budget: '<= 3x blank', value: times(ratio), within: ratio <= 3 },
    {
      figure: 'web JS before first screen',
      budget: '<= 3x blank',
      value: times(jsRatio),
      within: jsRatio <= 3,
    },
    { figure: 'android .hbc', budget: '<= 6.5 MB', value: mb(sizes.app.hbc), within: sizes.app.hbc <= 6.5 * MB },
    {
      figure: 'web JS gzip',
      budget: '<= 1.1 MB',
      value: mb(sizes.app.webGzip),
      within: sizes.app.webGzip <= 1.1 * MB,
    },
    {
      figure: 'start-up request chain',
      budget: '<= 4',
      value: String(signedIn.chain.length),
      within: signedIn.chain.length <= 4,
    },
    ...(['arriving', 'scrolling'] as const).map((part) => ({
      figure: `longest task, ${resultsList.offers} offers ${part}`,
      budget: '<= 100 ms',
      value: longest(resultsList[part]),
      within: resultsList[part].longest <= 100,
    })),
    {
      figure: 'requests besides the polls',
      budget: 'none',
      value: String(otherRequests),
      within: otherRequests === 0,
    },
  ];
}

// The first `left` columns are names, the rest figures.
function table(rows: string[][], left = 1): string {
  // The first row sets the number of columns, so there must be one, and every later row needs at
  // least as many cells or reading `length` throws. Headers count towards the width too.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  // Names are padded on the right and figures on the left, so digits line up. The final trim drops
  // the padding left by a blank or short last cell.
  return rows
    .map((row) =>
      row.map((cell, column) => (column < left ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))),
    )
    .map((row) => `  ${row.join('   ')}`.trimEnd())
    .join('\n');
}

/**
 * Collects lines in `out`, section by section; the empty string that opens a section becomes the
 * blank line above it.
 */
export function printReport(figures: Figures): void {
  const { loads, coldLoad, beforeFirstScreen, sizes, composition, signedIn, resultsList } = figures;
  const ratio = (app: number, blank: number) => times(app / blank);
  const out: string[] = [];

  // Both builds are loaded in turn the same number of times, so the app's count speaks for the
  // blank one as well.
  out.push('', `Side by side (median of ${loads.app.length} interleaved cold loads each)`);
  out.push(
    table([
      ['', 'app', 'blank', 'app/blank'],
      ['web cold load to first screen', ms(coldLoad.app), ms(coldLoad.blank), ratio(coldLoad.app, coldLoad.blank)],
      [
        'web JS before first screen, gzip -9',
        mb(beforeFirstScreen.app.jsGzip),
        mb(beforeFirstScreen.blank.jsGzip),
        ratio(beforeFirstScreen.app.jsGzip, beforeFirstScreen.blank.jsGzip),
      ],
      [
        'web modules run before first screen',
        String(beforeFirstScreen.app.modules),
        String(beforeFirstScreen.blank.modules),
        ratio(beforeFirstScreen.app.modules, beforeFirstScreen.blank.modules),
      ],
      ['android .hbc', mb(sizes.app.hbc), mb(sizes.blank.hbc), ratio(sizes.app.hbc, sizes.blank.hbc)],
      ['web JS gzip -9', mb(sizes.app.webGzip), mb(sizes.blank.webGzip), ratio(sizes.app.webGzip, sizes.blank.webGzip)],
      [
        'web JS minified',
        mb(sizes.app.webMinified),
        mb(sizes.blank.webMinified),
        ratio(sizes.app.webMinified, sizes.blank.webMinified),
      ],
    ]),
  );
  // The single loads, in the order they were taken, show a spread or an outlier that the median
  // hides.
  out.push(`  app loads:   ${loads.app.map(ms).join(', ')}`);
  out.push(`  blank loads: ${loads.blank.map(ms).join(', ')}`);

  // The last row holds bytes no source claims. The ranking leaves them out, so they are shown
  // apart and may outweigh any package above.
  out.push('', "Ten largest packages of the app's web bundle (minified, from its source maps)");
  out.push(
    table([
      ['package', 'web', 'in .hbc'],
      ...composition.packages.map(({ name, webBytes, hbcBytes }) => [name, kb(webBytes), kb(hbcBytes)]),
      ['(no source: module glue, JSON data, string tables)', kb(composition.webUnmapped), kb(composition.hbcUnmapped)],
    ]),
  );

  out.push('', `Signed-in cold start: home screen at ${ms(signedIn.homeAt)}`);
  if (!signedIn.quiet) out.push('  the network was still busy when the bench stopped waiting; counts may be short');
  // Two name columns here, back end and call, hence the 2: only the count is aligned to the right.
  out.push(
    table(
      [
        ['back end', 'call', 'requests'],
        ...signedIn.calls.map(({ backend, call, count }) => [backend, call, String(count)]),
      ],
      2,
    ),
  );
  out.push(
    `  total ${signedIn.calls.reduce((total, { count }) => total + count, 0)} requests; ` +
      `${signedIn.beforeHome} started before the home screen was drawn`,
  );
  // The chain is picked from requests that started before the home screen was drawn, so its last
  // one may end after that moment.
  out.push(`  longest chain before the home screen (${signedIn.chain.length}, an upper bound):`);
  signedIn.chain.forEach(({ backend, call, start, end }, index) =>
    out.push(`    ${index + 1}. ${backend} ${call}  (${ms(start)} to ${ms(end)})`),
  );

  out.push(
    '',
    `Results list: ${resultsList.offersArrived} of ${resultsList.offers} offers over ${resultsList.polls} polls, ` +
      'then scrolled to the end',
  );
  // Fewer offers means a shorter list than the heading promises, so the task figures below
  // describe less work.
  if (resultsList.offersArrived < resultsList.offers) out.push('  not every offer arrived before the bench went on');
  if (!resultsList.scrolling.reachedEnd)
    out.push('  the list did not reach its end within the time the bench gives it');
  // With no long task the cell says so instead of printing 0 ms, because shorter tasks are not
  // reported to the bench at all.
  out.push(
    table([
      ['', 'longest task', 'long tasks'],
      ...(['arriving', 'scrolling'] as const).map((part) => [
        `offers ${part}`,
        longest(resultsList[part]),
        String(resultsList[part].count),
      ]),
    ]),
  );
  out.push(
    `  requests from the first poll on, besides the search's own and images: ${sumOfCounts(resultsList.otherRequests)}`,
  );
  // With none, the 0 above says it all and a bare header would add nothing.
  if (resultsList.otherRequests.length > 0)
    out.push(
      table(
        [
          ['back end', 'call', 'requests'],
          ...resultsList.otherRequests.map(({ backend, call, count }) => [backend, call, String(count)]),
        ],
        2,
      ),
    );

  out.push('', 'Budgets');
  // The verdicts are worked out afresh from the same figures, so they cannot drift from the
  // numbers printed above.
  out.push(
    table([
      ['figure', 'budget', 'now', ''],
      ...budgetsOf(figures).map(({ figure, budget, value, within }) => [
        figure,
        budget,
        value,
        within ? 'within' : 'over',
      ]),
    ]),
  );
  // A single write at the end: if a section throws, no half-finished report is printed.
  console.log(out.join('\n'));
}
