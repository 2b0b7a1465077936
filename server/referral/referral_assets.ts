/** Where the stand-in serves the referral site. */
export const REFERRAL_PAGE_PATH = '/referral-page';

/** The outside documentation the activity page links to; the app opens it in the browser. */
export const REFERRAL_DOCS_URL = 'https://example.gitbook.io/referral';

function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the site; `appOrigin` is the one origin its messages to the framing app go to. */
function page(title: string, body: string, appOrigin: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="app-origin" content="${escapeAttribute(appOrigin)}">
<title>${title}</title>
<link rel="stylesheet" href="${REFERRAL_PAGE_PATH}/referral.css">
<script src="${REFERRAL_PAGE_PATH}/referral.js" defer></script>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/** The activity page: the referral code of the signed-in account, or a sign-in notice without one. */
export function referralActivityHtml(code: string | undefined, appOrigin: string): string {
  const account =
    code === undefined
      ? '<p data-testid="referral-signed-out">Please log in again</p>'
      : `<p>Your referral code</p>
<p class="code" data-testid="referral-code">${code}</p>`;
  return page(
    'Invite friends',
    `<h1 data-testid="referral-title">Invite friends</h1>
${account}
<button id="save" data-testid="referral-save-poster" type="button">Save poster</button>
<p id="status" data-testid="referral-status" role="status"></p>
<nav>
<a href="${REFERRAL_PAGE_PATH}/rules" data-testid="referral-rules-link">Rules</a>
<a href="${REFERRAL_DOCS_URL}" data-testid="referral-docs-link">Documentation</a>
</nav>`,
    appOrigin,
  );
}

/** The rules page, one step into the site. */
export const referralRulesHtml = (appOrigin: string): string =>
  page(
    'Rules',
    `<h1 data-testid="referral-rules-title">Rules</h1>
<p>Friends who sign up with your code earn you a share of their trading fees.</p>
<a href="${REFERRAL_PAGE_PATH}/faq" data-testid="referral-faq-link">Questions</a>`,
    appOrigin,
  );

/** The questions page, two steps into the site. */
export const referralFaqHtml = (appOrigin: string): string =>
  page(
    'Questions',
    `<h1 data-testid="referral-faq-title">Questions</h1>
<p>Rewards are paid in SOL to your wallet every day.</p>`,
    appOrigin,
  );

/** The pages' style. */
export const referralPageCss = `body{margin:0;background:#09090d;color:#fff;font:15px system-ui,sans-serif}
main{padding:24px 20px;display:flex;flex-direction:column;gap:12px}
h1{font-size:22px;margin:0}
.code{font-size:28px;font-weight:700;color:#f8dd00;letter-spacing:2px;margin:0}
button{padding:12px;border:0;border-radius:8px;background:#f8dd00;color:#000;font-size:15px}
nav{display:flex;gap:16px}
a{color:#f8dd00}
`;

/**
 * The pages' script. It drops the session token from the page's own address. Framed by the app, it
 * posts to the app's origin only, as {"channel", "message"}: "Save poster" asks for the storage
 * permission on the "Android" channel (or through the app's `Android` object, where the app gives
 * one), and a tapped link is handed to the app on the "navigate" channel, so that the app's
 * navigation rules decide where it opens. Opened on its own, links work as links.
 */
export const referralPageScript = `'use strict';
if (location.search) history.replaceState(null, '', location.pathname);
var appOriginMeta = document.querySelector('meta[name="app-origin"]');
var appOrigin = appOriginMeta ? appOriginMeta.getAttribute('content') : '';
var framed = window.parent !== window;
function toApp(channel, message) {
  window.parent.postMessage({ channel: channel, message: message }, appOrigin);
}
document.addEventListener('click', function (event) {
  if (!framed || !appOrigin || event.defaultPrevented || event.button !== 0) return;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  var anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!anchor || (anchor.target !== '' && anchor.target !== '_self')) return;
  if (!/^https?:/.test(anchor.href)) return;
  event.preventDefault();
  toApp('navigate', anchor.href);
});
document.addEventListener('DOMContentLoaded', function () {
  var save = document.getElementById('save');
  if (!save) return;
  save.addEventListener('click', function () {
    var status = document.getElementById('status');
    if (window.Android && typeof window.Android.postMessage === 'function') {
      window.Android.postMessage('requestPermissions');
    } else if (framed && appOrigin) {
      toApp('Android', 'requestPermissions');
    }
    if (status) status.textContent = 'Asked the app for the storage permission';
  });
});
`;
