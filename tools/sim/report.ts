/*
 * Turns the summaries of one or more simulated runs into a report folder: an HTML page, a JSON
 * file and a CSV file. Day figures first become flat table rows with money in yuan, and the run
 * totals are then added up from those rows, so tables, totals and the cumulative chart share the
 * same rounding. Charts are rendered to SVG text in Node and placed straight in the page, while
 * table cells are escaped on the way. Nothing is kept between calls, and at least one run is
 * needed because the first one supplies the day axis.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as echarts from 'echarts';
import type { DayFigures, Summary } from './figures.ts';

/** One simulated run as the report shows it. */
export interface ReportRun {
  label: string;
  players: number;
  days: number;
  seed: number;
  /**
   * Yuan per thousand adverts shown, as is `otherEcpm`; revenue is worked out from these here, not
   * read from the server's records.
   */
  ecpm: number;
  otherEcpm: number;
  mix: string;
  settingsFile: string;
  seconds: number;
  summary: Summary;
}

/** One row of the figures table: a day of one profile (or of all) in one run. */
export interface FigureRow {
  run: string;
  /**
   * Counted from 0 in the rows, the CSV and the JSON, while the chart labels and the overtake day
   * in the summary table count from 1.
   */
  day: number;
  profile: string;
  active: number;
  sessions: number;
  rewardedAds: number;
  otherAds: number;
  revenueYuan: number;
  videosPaid: number;
  envelopeCoins: number;
  withdrawAsked: number;
  withdrawPaid: number;
  withdrawYuan: number;
  /**
   * Paid withdrawals as text, one `goods_id:count` pair per tier separated by spaces, such as `a:3
   * b:1`.
   */
  tiers: string;
  boxesOpened: number;
  figuresPerPlayer: number;
  setCashouts: number;
  setCashYuan: number;
  ticketsHeld: number;
  codes: number;
  prizesWon: number;
  prizeYuan: number;
  commissionCoins: number;
  inviteYuan: number;
  payoutYuan: number;
}

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;

/**
 * Day figures carry payouts in fen and adverts as counts; this is where both become yuan, rounded
 * to two places. `f.tiers` must be an object even when the other figures are absent, because its
 * entries are listed.
 */
function rowOf(run: ReportRun, day: number, profile: string, f: DayFigures): FigureRow {
  // An eCPM is a price per thousand, hence the division: 250 rewarded videos at 80 and 100 other
  // adverts at 20 give (20000 + 2000) / 1000 = 22 yuan.
  const revenue = (f.rewardedAds * run.ecpm + f.otherAds * run.otherEcpm) / 1000;
  const payout = (f.withdrawFen + f.setCashFen + f.prizeFen + f.inviteFen) / 100;
  // The order of these keys is the column order of both the CSV and the HTML table, because
  // `writeReport` takes its columns from a row's keys.
  return {
    run: run.label, day, profile,
    active: f.active, sessions: f.sessions, rewardedAds: f.rewardedAds, otherAds: f.otherAds, revenueYuan: round(revenue),
    videosPaid: f.videosPaid, envelopeCoins: f.envelopeCoins, withdrawAsked: f.withdrawAsked, withdrawPaid: f.withdrawPaid,
    withdrawYuan: round(f.withdrawFen / 100), tiers: Object.entries(f.tiers).sort().map(([t, n]) => `${t}:${n}`).join(' '),
    boxesOpened: f.boxesOpened, figuresPerPlayer: round(f.players === 0 ? 0 : f.figuresOwned / f.players), setCashouts: f.setCashouts,
    setCashYuan: round(f.setCashFen / 100), ticketsHeld: f.ticketsHeld, codes: f.codes, prizesWon: f.prizesWon, prizeYuan: round(f.prizeFen / 100),
    commissionCoins: f.commissionCoins, inviteYuan: round(f.inviteFen / 100), payoutYuan: round(payout),
  };
}

/** Every day and profile of a run as table rows, "all" first on each day. */
export function figureRows(run: ReportRun): FigureRow[] {
  const rows: FigureRow[] = [];
  for (let day = 0; day < run.days; day++) {
    // A day without figures adds no rows rather than rows of zeros.
    const profiles = run.summary.days[day] ?? {};
    const names = Object.keys(profiles).sort((a, b) => (a === 'all' ? -1 : b === 'all' ? 1 : a.localeCompare(b)));
    for (const name of names) rows.push(rowOf(run, day, name, profiles[name]));
  }
  return rows;
}

/** Totals over the run: revenue, payout, their cumulative days and the day payouts overtake revenue. */
export function runTotals(run: ReportRun) {
  // The rows of single profiles are left out, or their players would be counted a second time
  // beside "all".
  const all = figureRows(run).filter((row) => row.profile === 'all');
  let revenue = 0;
  let payout = 0;
  let overtakeDay: number | null = null;
  // The callback adds to the running sums, so it relies on the rows being in day order, as
  // `figureRows` gives them.
  const cumulative = all.map((row) => {
    revenue += row.revenueYuan;
    payout += row.payoutYuan;
    // Compares the sums so far, not single days, and keeps the first hit. Revenue of 10 and 10
    // against payouts of 8 and 15 gives 10 to 8, then 20 to 23, so the result is 1, printed as
    // "day 2". Equal sums do not count, and null means it never happened.
    if (overtakeDay === null && payout > revenue) overtakeDay = row.day;
    return { day: row.day, revenue: round(revenue), payout: round(payout) };
  });
  const rewarded = all.reduce((sum, row) => sum + (row.rewardedAds * run.ecpm) / 1000, 0);
  return { revenue: round(revenue), rewardedRevenue: round(rewarded), otherRevenue: round(revenue - rewarded), payout: round(payout), overtakeDay, cumulative, perPlayerRevenue: round(revenue / Math.max(1, run.summary.players), 4), perPlayerPayout: round(payout / Math.max(1, run.summary.players), 4) };
}

/**
 * Needs no DOM: ECharts runs in its server-side mode, which is why width and height must be given.
 * `option` is spread last and replaces whole top-level keys, so a caller passing its own `grid`
 * loses all four default margins.
 */
function svg(option: Record<string, unknown>, width = 720, height = 340): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  chart.setOption({ animation: false, textStyle: { fontFamily: 'sans-serif' }, grid: { left: 60, right: 24, top: 48, bottom: 40 }, ...option });
  const text = chart.renderToSVGString();
  // Releases the chart instance once its text has been taken.
  chart.dispose();
  return text;
}

const days = (run: ReportRun) => Array.from({ length: run.days }, (_, d) => `D${d + 1}`);

/** The report's charts, each an SVG text. */
export function charts(runs: readonly ReportRun[]): { title: string; svg: string }[] {
  const first = runs[0];
  // All runs are drawn against the first run's days, so runs compared in one report should have
  // the same length.
  const x = { type: 'category', data: days(first) };
  const legend = { top: 8 };
  // Collected over all runs, so a profile found in just one still gets a series in each, filled
  // with zeros. "all" is dropped because it would double the stacked bars.
  const profileNames = [...new Set(runs.flatMap((run) => Object.values(run.summary.days).flatMap((p) => Object.keys(p))))].filter((n) => n !== 'all').sort();
  const out: { title: string; svg: string }[] = [];
  out.push({
    title: 'Advert revenue and payout, cumulative (yuan)',
    svg: svg({
      legend, xAxis: x, yAxis: { type: 'value' }, tooltip: {},
      series: runs.flatMap((run) => {
        const totals = runTotals(run);
        return [
          { name: `${run.label} revenue`, type: 'line', data: totals.cumulative.map((c) => c.revenue) },
          { name: `${run.label} payout`, type: 'line', lineStyle: { type: 'dashed' }, data: totals.cumulative.map((c) => c.payout) },
        ];
      }),
    }),
  });
  out.push({
    title: 'Active players by day and profile',
    svg: svg({
      legend, xAxis: x, yAxis: { type: 'value' },
      series: runs.flatMap((run) => profileNames.map((name) => ({ name: `${run.label} ${name}`, type: 'line', data: days(run).map((_, d) => run.summary.days[d]?.[name]?.active ?? 0) }))),
    }),
  });
  out.push({
    title: 'Rewarded videos shown by day and profile',
    svg: svg({
      legend, xAxis: x, yAxis: { type: 'value' },
      series: runs.flatMap((run) => profileNames.map((name) => ({ name: `${run.label} ${name}`, type: 'bar', stack: run.label, data: days(run).map((_, d) => run.summary.days[d]?.[name]?.rewardedAds ?? 0) }))),
    }),
  });
  // Sorted as text, not as numbers, so a tier "10" comes before "9".
  const tiers = [...new Set(runs.flatMap((run) => Object.values(run.summary.days).flatMap((p) => Object.keys(p.all?.tiers ?? {}))))].sort();
  out.push({
    title: 'Red-envelope withdrawals paid by tier (goods_id)',
    svg: svg({
      legend, xAxis: x, yAxis: { type: 'value' },
      series: runs.flatMap((run) => tiers.map((tier) => ({ name: `${run.label} ${tier}`, type: 'bar', stack: run.label, data: days(run).map((_, d) => run.summary.days[d]?.all?.tiers[tier] ?? 0) }))),
    }),
  });
  out.push({
    title: 'Payout against advert revenue per player, by profile (yuan)',
    svg: svg({
      legend, xAxis: { type: 'category', data: profileNames }, yAxis: { type: 'value' },
      series: runs.flatMap((run) => [
        { name: `${run.label} revenue/player`, type: 'bar', data: profileNames.map((n) => round((run.summary.profiles[n]?.revenueYuan ?? 0) / Math.max(1, run.summary.profiles[n]?.players ?? 0), 3)) },
        { name: `${run.label} payout/player`, type: 'bar', data: profileNames.map((n) => round((run.summary.profiles[n]?.payoutFen ?? 0) / 100 / Math.max(1, run.summary.profiles[n]?.players ?? 0), 3)) },
      ]),
    }),
  });
  // The leading 1 keeps one step on the axis when no guide figures exist.
  const lastStep = Math.max(1, ...runs.flatMap((run) => Object.keys(run.summary.guide).map(Number)));
  const steps = Array.from({ length: lastStep }, (_, i) => i + 1);
  // `guide` counts players by the step they stopped at, so each bar adds up that step and all
  // later ones. With {0: 5, 1: 3, 3: 2} the bars for steps 1 to 3 are 5, 2 and 2; players at step
  // 0 appear in none.
  out.push({
    title: "The guide's funnel: players reaching each step",
    svg: svg({
      legend, xAxis: { type: 'category', data: steps.map((s) => `step ${s}`) }, yAxis: { type: 'value' },
      series: runs.map((run) => ({ name: run.label, type: 'bar', data: steps.map((s) => Object.entries(run.summary.guide).filter(([k]) => Number(k) >= s).reduce((sum, [, n]) => sum + n, 0)) })),
    }),
  });
  // Key -1 of `firstWithdrawal` holds the players who never withdrew; they get the extra last
  // category.
  out.push({
    title: 'First red-envelope withdrawal, by day',
    svg: svg({
      legend, xAxis: { type: 'category', data: [...days(first), 'never'] }, yAxis: { type: 'value' },
      series: runs.map((run) => ({ name: run.label, type: 'bar', data: [...days(run).map((_, d) => run.summary.firstWithdrawal[d] ?? 0), run.summary.firstWithdrawal[-1] ?? 0] })),
    }),
  });
  return out;
}

function ledgerText(summary: Summary): string {
  const { shards, disagreeing } = summary.ledger;
  return disagreeing === 0 ? `agree (${shards} servers)` : `${disagreeing} of ${shards} servers disagree`;
}

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: `<` becomes
 * `&#60;`.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes heads and cells alike, so callers pass plain text, not markup. Null shows as a dash,
 * while 0 stays 0.
 */
function table(head: readonly string[], rows: readonly (readonly (string | number | null)[])[]): string {
  const cells = (row: readonly (string | number | null)[], tag: string) => row.map((c) => `<${tag}>${escape(String(c ?? '—'))}</${tag}>`).join('');
  return `<table><thead><tr>${cells(head, 'th')}</tr></thead><tbody>${rows.map((r) => `<tr>${cells(r, 'td')}</tr>`).join('')}</tbody></table>`;
}

/** Writes report.html, figures.json and figures.csv into `dir`. */
export function writeReport(dir: string, runs: readonly ReportRun[]): void {
  mkdirSync(dir, { recursive: true });
  const rows = runs.flatMap(figureRows);
  const totals = runs.map((run) => ({ run, totals: runTotals(run) }));
  // `summary: undefined` makes `JSON.stringify` drop the bulky summary that the spread copied; the
  // parts worth keeping are listed after it, and the day figures go out as rows.
  const json = {
    runs: runs.map((run) => ({ ...run, summary: undefined, totals: runTotals(run), top: run.summary.top, guide: run.summary.guide, firstWithdrawal: run.summary.firstWithdrawal, profiles: run.summary.profiles })),
    figures: rows,
  };
  writeFileSync(join(dir, 'figures.json'), JSON.stringify(json, null, 1));
  // With no rows at all, a throwaway row is built just for its key names, so the CSV still gets
  // its header line.
  const columns = Object.keys(rows[0] ?? rowOf(runs[0], 0, 'all', { tiers: {} } as DayFigures)) as (keyof FigureRow)[];
  // Quotes text holding a comma, a quote or a line break and doubles inner quotes, so a run label
  // with a comma stays in one column.
  const csvCell = (v: unknown) => (typeof v === 'string' && /[",\n]/.test(v) ? `"${v.replace(/"/g, '""')}"` : String(v));
  writeFileSync(join(dir, 'figures.csv'), [columns.join(','), ...rows.map((row) => columns.map((c) => csvCell(row[c])).join(','))].join('\n') + '\n');
  const summaryTable = table(
    ['run', 'players', 'days', 'seed', 'eCPM', 'other eCPM', 'profiles', 'settings', 'player-days played', 'revenue ¥', 'of it rewarded videos ¥', 'of it other adverts ¥', 'payout ¥', 'revenue/player ¥', 'payout/player ¥', 'payout overtakes revenue', 'invitations', "figures against the server's ledger", 'seconds'],
    totals.map(({ run, totals: t }) => {
      const commission = Object.values(run.summary.days).reduce((sum, p) => sum + (p.all?.commissionCoins ?? 0), 0);
      return [run.label, run.players, run.days, run.seed, run.ecpm, run.otherEcpm, run.mix, run.settingsFile, run.summary.playerDays, t.revenue, t.rewardedRevenue, t.otherRevenue, t.payout, t.perPlayerRevenue, t.perPlayerPayout, t.overtakeDay === null ? 'never' : `day ${t.overtakeDay + 1}`, commission > 0 ? `${commission} coins of commission` : 'no commission earned in this run', ledgerText(run.summary), round(run.seconds, 1)];
    }),
  );
  // Shows the first ten players in the order the summary lists them, while the JSON keeps the
  // whole list. Cost is payout less revenue: 350 fen against 1.2 yuan gives 2.3.
  const topTable = table(
    ['run', 'player', 'profile', 'payout ¥', 'revenue ¥', 'cost ¥', 'rewarded videos', 'days played'],
    runs.flatMap((run) => run.summary.top.slice(0, 10).map((p) => [run.label, p.player, p.profile, round(p.payoutFen / 100), round(p.revenueYuan), round(p.payoutFen / 100 - p.revenueYuan), p.rewardedAds, p.days])),
  );
  const figureTable = table(columns, rows.map((row) => columns.map((c) => row[c])));
  // The tables and SVG texts are already markup and go in as they are; escaping them here would
  // show their tags as text.
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Economy simulation</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}h1{color:#a3190f}.charts{display:flex;flex-wrap:wrap;gap:16px}.chart{border:1px solid #ddd;padding:8px}
table{border-collapse:collapse;font-size:12px;margin:12px 0}td,th{border:1px solid #ccc;padding:3px 6px;text-align:right}th{background:#fbe9d0}</style></head><body>
<h1>Economy simulation</h1>
${summaryTable}
<div class="charts">${charts(runs).map((c) => `<div class="chart"><h3>${escape(c.title)}</h3>${c.svg}</div>`).join('\n')}</div>
<h2>The players who cost the most</h2>${topTable}
<h2>Figures by day and profile</h2>${figureTable}
</body></html>`;
  writeFileSync(join(dir, 'report.html'), html);
}
