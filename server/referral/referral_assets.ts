/** Where the stand-in serves the referral site. */
export const REFERRAL_PAGE_PATH = '/referral-page';

/** The outside documentation the activity page links to; the app opens it in the browser. */
export const REFERRAL_DOCS_URL = 'https://example.gitbook.io/referral';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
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
export function referralActivityHtml(code: string | undefined): string {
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
  );
}

/** The rules page, one step into the site. */
export const referralRulesHtml = page(
  'Rules',
  `<h1 data-testid="referral-rules-title">Rules</h1>
<p>Friends who sign up with your code earn you a share of their trading fees.</p>
<a href="${REFERRAL_PAGE_PATH}/faq" data-testid="referral-faq-link">Questions</a>`,
);

/** The questions page, two steps into the site. */
export const referralFaqHtml = page(
  'Questions',
  `<h1 data-testid="referral-faq-title">Questions</h1>
<p>Rewards are paid in SOL to your wallet every day.</p>`,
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
 * The pages' script: drops the session token from the page's own address, and makes "Save poster" ask
 * the app for the storage permission on the "Android" channel (the object the app provides, else a
 * window message to the app).
 */
export const referralPageScript = `'use strict';
if (location.search) history.replaceState(null, '', location.pathname);
document.addEventListener('DOMContentLoaded', function () {
  var save = document.getElementById('save');
  if (!save) return;
  save.addEventListener('click', function () {
    var status = document.getElementById('status');
    if (window.Android && typeof window.Android.postMessage === 'function') {
      window.Android.postMessage('requestPermissions');
    } else {
      window.parent.postMessage({ channel: 'Android', message: 'requestPermissions' }, '*');
    }
    if (status) status.textContent = 'Asked the app for the storage permission';
  });
});
`;
