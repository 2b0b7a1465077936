/*
 * Serves small HTML shells for a fixed table of test pages from inside a Vite dev server. A
 * request's path yields a page name, the table gives its title, frame and extra style, and `shell`
 * builds the document that loads the matching .tsx module. Adding an entry to the table also
 * extends `TestPageName`, so callers are type-checked against it.
 */
import type { Plugin } from 'vite';

/** A full-height screen that never scrolls (the app's own frame), or a plain document that does. */
type Frame = 'screen' | 'document';

interface TestPage {
  title: string;
  frame: Frame;
  /** Rules the page's markup wants beyond its frame. */
  style?: string;
}

/** The test-only pages: e2e/pages/<name>.tsx, opened as /e2e/pages/<name>.html. */
const testPages = {
  app_routes: { title: 'App routes', frame: 'screen' },
  k_chart: { title: 'K-line chart', frame: 'document', style: '.filler { height: 300px; }' },
  signal_screens: { title: 'Signal screens', frame: 'screen' },
  socket: {
    title: 'WebSocket client',
    frame: 'document',
    style: 'main { padding: 16px; } li { font-size: 12px; word-break: break-all; }',
  },
  widgets: { title: 'Shared widgets', frame: 'screen' },
} satisfies Record<string, TestPage>;

export type TestPageName = keyof typeof testPages;

/**
 * A Map finds only the table's own keys; indexing the object with a name from a URL would also hit
 * inherited ones such as `constructor`.
 */
const pageByName = new Map<string, TestPage>(Object.entries(testPages));

const viewport: Record<Frame, string> = {
  screen: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
  document: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
};

const colours = 'margin: 0; background: #09090d; color: #fff; font-family: Kanit, sans-serif;';

const frameStyle: Record<Frame, string> = {
  screen: `html, body, #root { ${colours} height: 100%; -webkit-tap-highlight-color: transparent; overflow: hidden; }`,
  document: `html, body { ${colours} }`,
};

/**
 * A page without `style` leaves undefined in the list, which `filter(Boolean)` drops before
 * joining.
 */
function shell(name: string, page: TestPage): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="${viewport[page.frame]}" />
    <title>${page.title}</title>
    <style>
      ${[frameStyle[page.frame], page.style].filter(Boolean).join('\n      ')}
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/e2e/pages/${name}.tsx"></script>
  </body>
</html>
`;
}

/** Answers /e2e/pages/<name>.html of each test page with its HTML shell, run through Vite's HTML transforms. */
export function testPageShell(): Plugin {
  return {
    name: 'e2e-test-page-shell',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '/';
        // Matching the pathname alone ignores the query: `/e2e/pages/app_routes.html?route=x`
        // gives `app_routes`. The base host only lets `URL` parse a relative address.
        const name = /^\/e2e\/pages\/(\w+)\.html$/.exec(new URL(url, 'http://test').pathname)?.[1];
        const page = name === undefined ? undefined : pageByName.get(name);
        // Unknown names and other paths pass on to the next middleware.
        if (name === undefined || page === undefined) return next();
        // Passing `next` as the rejection handler hands a failed transform to the server's error
        // handling instead of leaving the request unanswered.
        server.transformIndexHtml(url, shell(name, page), req.originalUrl).then((html) => {
          res.setHeader('content-type', 'text/html');
          res.setHeader('cache-control', 'no-cache');
          res.end(html);
        }, next);
      });
    },
  };
}
