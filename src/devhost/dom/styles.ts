/** Id of the style element, so the sheet is added once per page. */
export const STYLE_ID = 'luckycat-sim-style';

// Everything sits under .lcs so the game's page styles and ours never meet.
const CSS = `
.lcs { position: fixed; inset: 0; z-index: 2147483000; pointer-events: none;
  font-family: "Noto Sans SC", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif; color: #222; }
.lcs * { box-sizing: border-box; }
.lcs-layer { position: absolute; inset: 0; pointer-events: auto; display: flex; justify-content: center; animation: lcs-fade .18s ease-out; }
.lcs-dark { background: #0d0707; }
.lcs-dim { background: rgba(0, 0, 0, .6); align-items: center; }
@keyframes lcs-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes lcs-rise { from { transform: translateY(24px); opacity: 0 } to { transform: none; opacity: 1 } }
.lcs-round { width: 32px; height: 32px; border-radius: 50%; border: 0; display: inline-flex; align-items: center; justify-content: center;
  background: rgba(0, 0, 0, .45); color: #fff; cursor: pointer; padding: 0; }
.lcs-round:hover { background: rgba(0, 0, 0, .65); }
.lcs-tag { font-size: 11px; line-height: 16px; padding: 0 6px; border-radius: 4px; background: rgba(0, 0, 0, .4); color: #fff; }
.lcs-btn { border: 0; border-radius: 999px; font: inherit; font-weight: 700; cursor: pointer; padding: 10px 22px; }
.lcs-cta { background: linear-gradient(180deg, #ffcf3f, #ff9d00); color: #5a2a00; box-shadow: 0 3px 0 #c76b00; }

/* rewarded and full-screen video */
.lcs-video { width: 100%; max-width: 460px; height: 100%; display: flex; flex-direction: column; padding: 16px; color: #fff; }
.lcs-video-top { display: flex; align-items: center; gap: 8px; }
.lcs-video-place { font-size: 12px; opacity: .7; flex: 1; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.lcs-pill { font-size: 13px; padding: 6px 12px; border-radius: 999px; background: rgba(255, 255, 255, .14); white-space: nowrap; }
.lcs-pill b { color: #ffd24a; font-size: 15px; margin: 0 2px; }
.lcs-pill.lcs-done { background: #1f9d55; }
.lcs-video-stage { flex: 1; display: flex; align-items: center; justify-content: center; }
.lcs-card { width: 100%; background: #fff; color: #222; border-radius: 18px; overflow: hidden; box-shadow: 0 18px 48px rgba(0, 0, 0, .5); }
.lcs-hero { display: block; width: 100%; aspect-ratio: 5 / 4; position: relative; }
.lcs-hero .lcs-tag { position: absolute; left: 10px; top: 10px; }
.lcs-card-body { padding: 16px 18px 20px; display: grid; grid-template-columns: 56px 1fr; gap: 4px 12px; align-items: center; }
.lcs-icon { width: 56px; height: 56px; grid-row: span 2; display: block; }
.lcs-title { font-size: 19px; font-weight: 700; }
.lcs-slogan { font-size: 13px; color: #777; }
.lcs-rating { grid-column: 1 / -1; display: flex; align-items: center; gap: 8px; font-size: 12px; color: #999; margin-top: 6px; }
.lcs-card .lcs-cta { grid-column: 1 / -1; margin-top: 10px; font-size: 17px; padding: 12px; }
.lcs-progress { height: 6px; border-radius: 3px; background: rgba(255, 255, 255, .18); overflow: hidden; margin-top: 14px; }
.lcs-progress i { display: block; height: 100%; width: 0; background: linear-gradient(90deg, #ffcf3f, #ff7a00); border-radius: 3px; }
.lcs-video-foot { text-align: center; font-size: 12px; opacity: .6; margin-top: 8px; }
.lcs-confirm { position: absolute; inset: 0; background: rgba(0, 0, 0, .55); display: flex; align-items: center; justify-content: center; }
.lcs-confirm-box { width: 270px; background: #fff; color: #222; border-radius: 14px; text-align: center; overflow: hidden; animation: lcs-rise .18s ease-out; }
.lcs-confirm-box p { margin: 22px 18px 18px; font-size: 15px; line-height: 1.5; }
.lcs-confirm-box div { display: flex; border-top: 1px solid #eee; }
.lcs-confirm-box button { flex: 1; border: 0; background: none; font: inherit; padding: 13px; cursor: pointer; }
.lcs-confirm-box button + button { border-left: 1px solid #eee; color: #e8463a; font-weight: 700; }

/* interstitial */
.lcs-layer.lcs-through { pointer-events: none; }
.lcs-inter { width: 300px; position: relative; animation: lcs-rise .2s ease-out; pointer-events: auto; }
.lcs-inter > .lcs-round { position: absolute; right: -6px; top: -44px; background: rgba(255, 255, 255, .25); }

/* native banner */
.lcs-banner-wrap { position: absolute; left: 0; right: 0; bottom: 0; display: flex; justify-content: center; pointer-events: none; padding: 10px; }
.lcs-banner { pointer-events: auto; width: 100%; max-width: 440px; display: flex; align-items: center; gap: 12px; padding: 10px 12px;
  background: #fff; border-radius: 14px; box-shadow: 0 6px 24px rgba(0, 0, 0, .35); position: relative; animation: lcs-rise .2s ease-out; }
.lcs-banner .lcs-icon { width: 48px; height: 48px; }
.lcs-banner-text { flex: 1; min-width: 0; }
.lcs-banner-text .lcs-title { font-size: 15px; }
.lcs-banner-text .lcs-slogan { font-size: 12px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.lcs-banner .lcs-cta { padding: 8px 14px; font-size: 13px; }
.lcs-banner .lcs-tag { position: absolute; left: 12px; top: -8px; background: #999; }
.lcs-banner .lcs-round { width: 22px; height: 22px; position: absolute; right: -6px; top: -8px; background: #999; }

/* log-in sheet */
.lcs-sheet-layer { background: rgba(0, 0, 0, .5); align-items: flex-end; }
.lcs-sheet { width: 100%; max-width: 460px; background: #fff; border-radius: 16px 16px 0 0; padding: 22px 22px 28px; animation: lcs-rise .22s ease-out; }
.lcs-app { display: flex; align-items: center; gap: 8px; font-size: 14px; color: #333; }
.lcs-app .lcs-icon { width: 24px; height: 24px; }
.lcs-sheet h3 { margin: 18px 0 6px; font-size: 18px; }
.lcs-sheet-note { font-size: 13px; color: #999; }
.lcs-who { display: flex; align-items: center; gap: 12px; margin: 18px 0 24px; padding: 12px 0; border-top: 1px solid #f0f0f0; border-bottom: 1px solid #f0f0f0; }
.lcs-who img { width: 44px; height: 44px; border-radius: 6px; }
.lcs-who b { display: block; font-size: 15px; }
.lcs-who small { color: #999; font-size: 12px; }
.lcs-who .lcs-check { margin-left: auto; color: #07c160; font-size: 18px; font-weight: 700; }
.lcs-sheet-buttons { display: flex; justify-content: center; gap: 16px; }
.lcs-sheet-buttons .lcs-btn { width: 128px; border-radius: 6px; font-size: 16px; }
.lcs-refuse { background: #f2f2f2; color: #07c160; }
.lcs-allow { background: #07c160; color: #fff; }

/* notices */
.lcs-notices { position: absolute; top: 48px; left: 0; right: 0; display: flex; flex-direction: column; align-items: center; gap: 8px; }
.lcs-notice { min-width: 220px; max-width: min(420px, 90vw); background: rgba(30, 20, 20, .92); color: #fff; border-radius: 12px; padding: 10px 16px;
  box-shadow: 0 6px 18px rgba(0, 0, 0, .35); border-left: 4px solid #ffb400; animation: lcs-rise .2s ease-out; transition: opacity .3s; }
.lcs-notice b { display: block; font-size: 14px; }
.lcs-notice span { display: block; font-size: 12px; opacity: .75; word-break: break-all; margin-top: 2px; }

/* the game's floating tip: a dark pill with a faint gold rim, centred */
.lcs-toast { position: absolute; left: 50%; top: 42.5%; transform: translate(-50%, -50%); max-width: min(90vw, 480px);
  padding: 14px 28px; border-radius: 999px; background: rgba(26, 6, 4, .78); box-shadow: inset 0 0 0 2px rgba(255, 216, 106, .35);
  color: #fff; font-size: clamp(15px, 4.2vw, 20px); text-align: center; white-space: nowrap; animation: lcs-fade .18s ease-out; transition: opacity .3s; }

/* developer panel: a small tab on the left wall above the counter (a sweep from the counter's left end must reach
   the game); it takes part in no page gesture, so a swipe that starts on it neither scrolls nor navigates back */
html, body { overscroll-behavior: none; }
.lcs-dev { position: absolute; left: 0; top: 40%; transform: translateY(-50%); display: flex; flex-direction: row; align-items: flex-start; gap: 6px;
  pointer-events: none; touch-action: none; overscroll-behavior: contain; }
.lcs-dev-tab { pointer-events: auto; touch-action: none; -webkit-user-select: none; user-select: none; display: inline-flex; align-items: center; gap: 3px;
  background: rgba(43, 43, 51, .72); color: #ffd24a; border: 0; border-radius: 0 9px 9px 0; padding: 2px 5px 2px 3px; font: inherit; font-size: 10px;
  line-height: 14px; font-weight: 700; cursor: pointer; box-shadow: 0 2px 8px rgba(0, 0, 0, .35); }
.lcs-dev-tab em { font-style: normal; color: #fff; background: #e8463a; border-radius: 999px; padding: 0 4px; min-width: 16px; font-size: 10px; text-align: center; }
.lcs-dev-body { pointer-events: auto; width: min(360px, 92vw); height: 60vh; background: rgba(29, 29, 35, .97); color: #ddd; border-radius: 10px;
  display: none; flex-direction: column; box-shadow: 0 6px 24px rgba(0, 0, 0, .45); }
.lcs-dev.lcs-open .lcs-dev-body { display: flex; }
.lcs-dev-head { display: flex; align-items: center; gap: 8px; padding: 10px 12px; border-bottom: 1px solid #333; }
.lcs-dev-record { flex-wrap: wrap; align-items: center; }
.lcs-dev-note { flex: 1; min-width: 120px; border: 1px solid #444; background: #1d1d23; color: #ddd; border-radius: 6px; font: inherit; font-size: 12px; padding: 3px 6px; }
.lcs-dev-head b { flex: 1; color: #fff; font-size: 14px; }
.lcs-dev-head button, .lcs-dev-filters button { border: 1px solid #444; background: #2b2b33; color: #ccc; border-radius: 6px; font: inherit; font-size: 12px; padding: 3px 8px; cursor: pointer; }
.lcs-dev-filters { display: flex; gap: 6px; padding: 8px 12px; }
.lcs-dev-filters button.lcs-on { background: #ffd24a; color: #222; border-color: #ffd24a; }
.lcs-dev-list { flex: 1; overflow-y: auto; overscroll-behavior: contain; touch-action: pan-y; margin: 0; padding: 0 8px 8px; list-style: none; font-size: 12px; }
.lcs-dev-list li { display: grid; grid-template-columns: 58px 34px 1fr; gap: 6px; padding: 5px 4px; border-bottom: 1px solid #2a2a30; align-items: baseline; }
.lcs-dev-list time { color: #777; font-family: ui-monospace, monospace; }
.lcs-dev-list .lcs-kind { font-size: 10px; font-weight: 700; text-align: center; border-radius: 4px; padding: 1px 0; color: #111; }
.lcs-kind-stat { background: #7fd1ff; } .lcs-kind-host { background: #ffd24a; } .lcs-kind-net { background: #ff7b72; }
.lcs-dev-list b { color: #fff; font-weight: 600; word-break: break-all; }
.lcs-dev-list .lcs-dev-value { display: block; color: #9a9aa6; font-family: ui-monospace, monospace; word-break: break-all; }
.lcs-dev-list li.lcs-dev-empty { display: block; border: 0; color: #777; text-align: center; padding: 24px 0; }

/* app ended */
.lcs-exit { flex-direction: column; align-items: center; justify-content: center; gap: 18px; color: #fff; }
.lcs-exit b { font-size: 20px; }
`;

/** Adds the simulated host's style sheet to the page once. */
export function installStyles(doc: Document): void {
  // The lookup by id is the whole once-per-page guard; no flag is kept in the module. On the first
  // call it finds nothing and the sheet is built; on a second call it finds that element and
  // returns without touching the page. The guard belongs to the document passed in, so another
  // document gets its own sheet, and if the element is taken out of the page the next call adds it
  // again. The content is not compared: any element carrying this id stops the install, so the id
  // must stay reserved for this sheet.
  if (doc.getElementById(STYLE_ID)) return;
  // Created from the given document rather than a global one, so the element belongs to the page
  // it will be attached to. It has no effect on the page while it is detached, which lets the id
  // and the rules be set first and the finished sheet take effect in one step.
  const style = doc.createElement('style');
  // Has to be the same constant the guard above looks up. With a different id, or none, each call
  // would append another full copy of the rules to the head.
  style.id = STYLE_ID;
  // Set as text, not as markup, so characters such as the ">" in ".lcs-inter > .lcs-round" and the
  // quoted font names reach the CSS parser unchanged. The rules come from a template literal
  // without substitutions, so each install writes the same text; a backtick or a dollar sign with
  // an opening brace added to the CSS would have to be escaped. Besides the class rules, the text
  // holds one for html and body, so installing it also turns off overscroll effects for the page
  // itself.
  style.textContent = CSS;
  // From here the rules apply, also to matching elements that are already in the page, so the
  // overlay may be built before or after this call. Appending at the end of the head lets these
  // rules win over earlier sheets of equal specificity. The document must already have a head. The
  // developer panel relies on the sheet for its behaviour as well as its looks: its body is hidden
  // by ".lcs-dev-body" and shown by ".lcs-dev.lcs-open .lcs-dev-body", so without the sheet
  // toggling the class would not hide anything.
  doc.head.append(style);
}
