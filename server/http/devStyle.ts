/** The developer page's own small stylesheet: readable on a phone, a table that folds into cards. */
export const DEV_STYLE = `
:root { --ink: #2b1d12; --muted: #7a6a5c; --line: #eadfd2; --card: #fff; --bg: #faf5ee; --accent: #c0392b; --ok: #2e7d32; }
* { box-sizing: border-box; }
body { margin: 0; font: 15px/1.45 system-ui, -apple-system, "Segoe UI", "PingFang SC", "Noto Sans SC", sans-serif; color: var(--ink); background: var(--bg); }
header { background: var(--accent); color: #fff; padding: 14px 20px; }
header h1 { margin: 0; font-size: 20px; }
header a { color: #fff; text-decoration: none; }
main { max-width: 1180px; margin: 0 auto; padding: 16px; }
section { background: var(--card); border: 1px solid var(--line); border-radius: 10px; padding: 14px 16px; margin: 0 0 16px; }
h2 { margin: 0 0 10px; font-size: 17px; }
p { margin: 6px 0; }
.notice { background: #fff6d6; border: 1px solid #f0d98a; border-radius: 8px; padding: 8px 12px; }
.muted { color: var(--muted); font-size: 13px; }
button { font: inherit; padding: 6px 14px; border-radius: 6px; border: 1px solid var(--accent); background: var(--accent); color: #fff; cursor: pointer; }
button.plain { background: #fff; color: var(--accent); }
form.inline { display: inline; margin: 0; }
.row { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
label { display: flex; flex-direction: column; gap: 2px; font-size: 13px; color: var(--muted); }
input[type=number] { font: inherit; width: 10em; padding: 4px 6px; border: 1px solid var(--line); border-radius: 6px; }
textarea { width: 100%; min-height: 320px; font: 12px/1.4 ui-monospace, Menlo, Consolas, monospace; border: 1px solid var(--line); border-radius: 6px; padding: 8px; }
pre { margin: 0; max-height: 420px; overflow: auto; background: #fbf8f4; border: 1px solid var(--line); border-radius: 6px; padding: 8px; font: 12px/1.4 ui-monospace, Menlo, Consolas, monospace; white-space: pre-wrap; word-break: break-all; }
table { width: 100%; border-collapse: collapse; font-size: 14px; }
th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid var(--line); vertical-align: top; }
th { font-size: 12px; color: var(--muted); font-weight: 600; white-space: nowrap; }
td.num { text-align: right; font-variant-numeric: tabular-nums; }
td.wrap { word-break: break-all; }
.banned { color: var(--accent); font-weight: 600; }
.fine { color: var(--ok); }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 14px; margin: 0; }
dt { color: var(--muted); }
dd { margin: 0; word-break: break-all; }
@media (max-width: 720px) {
  main { padding: 10px; }
  section { padding: 12px; }
  table.cards thead { display: none; }
  table.cards, table.cards tbody, table.cards tr, table.cards td { display: block; width: 100%; }
  table.cards tr { border: 1px solid var(--line); border-radius: 8px; margin: 0 0 10px; padding: 6px 10px; }
  table.cards td { border: 0; padding: 3px 0; display: flex; justify-content: space-between; gap: 12px; text-align: right; }
  table.cards td::before { content: attr(data-label); color: var(--muted); font-size: 12px; text-align: left; flex: none; }
  table.cards td.wrap { word-break: break-all; }
}
`;
