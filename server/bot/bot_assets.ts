/** The login bot's page. Its script and style come from separate files, as its policy allows no inline code. */
export const botPageHtml = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Login bot</title>
<link rel="stylesheet" href="/bot/login.css">
<script src="/bot/login.js" defer></script>
</head>
<body>
<main>
<h1>Login bot</h1>
<p id="intro">Sign in to the app as a chat user of this stand-in.</p>
<label for="name">Chat user name</label>
<input id="name" data-testid="bot-name" value="standin_user" maxlength="32" autocomplete="off">
<button id="login" data-testid="bot-login" type="button">Log in to the app</button>
<p id="status" data-testid="bot-status" role="status"></p>
<a id="back" data-testid="bot-back" hidden>Open the app</a>
</main>
</body>
</html>
`;

/** The page's style. */
export const botPageCss = `body{margin:0;background:#09090d;color:#fff;font:16px system-ui,sans-serif}
main{max-width:420px;margin:0 auto;padding:32px 20px;display:flex;flex-direction:column;gap:12px}
h1{font-size:22px;margin:0}
input{padding:10px;border-radius:8px;border:1px solid #444;background:#16161c;color:#fff;font-size:16px}
button{padding:12px;border:0;border-radius:8px;background:#f8dd00;color:#000;font-size:16px}
button:disabled{opacity:.5}
a{color:#f8dd00}
`;

/**
 * The page's script: asks the stand-in for a one-time login token, hands the app its login link
 * through a window message to the opener (when the app opened this page) and offers a link back to the
 * app that carries it.
 */
export const botPageScript = `'use strict';
(function () {
  var button = document.getElementById('login');
  var nameField = document.getElementById('name');
  var status = document.getElementById('status');
  var back = document.getElementById('back');
  var started = new URLSearchParams(location.search).get('start') === 'login';
  if (!started) {
    status.textContent = 'Open this page from the app to log in.';
    button.disabled = true;
    return;
  }
  button.addEventListener('click', function () {
    button.disabled = true;
    status.textContent = 'Issuing a login link...';
    fetch('/bot/login/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telegram: nameField.value.trim() }),
    })
      .then(function (response) { return response.json(); })
      .then(function (answer) {
        if (answer.code !== 200) throw new Error(answer.msg || 'Login failed');
        var link = answer.data.app_link;
        back.href = answer.data.web_link;
        back.hidden = false;
        if (window.opener && !window.opener.closed) {
          window.opener.postMessage({ type: 'deep-link', link: link }, location.origin);
          status.textContent = 'Sent to the app. You can close this page.';
        } else {
          status.textContent = 'Follow the link to open the app.';
        }
      })
      .catch(function (error) {
        status.textContent = error.message;
        button.disabled = false;
      });
  });
})();
`;
