/** Prints an error that escaped, as two lines; nothing else happens and the app keeps running. */
export function printUnhandled(error: unknown, stack?: string): void {
  console.log('Caught unhandled exception: ' + describe(error));
  console.log('Stack trace: ' + (stack ?? (error instanceof Error ? (error.stack ?? '') : '')));
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

let installed = false;

/** Makes the page's uncaught errors and unhandled rejections reach `printUnhandled` (a page only). */
export function installGuardedZone(target: Window | undefined = globalThis.window): void {
  if (installed || !target) return;
  installed = true;
  target.addEventListener('error', (event) => {
    printUnhandled(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    printUnhandled(event.reason);
    event.preventDefault();
  });
}

/** Runs `body` inside the guarded zone: an error it raises is printed, never rethrown. */
export async function runGuarded(body: () => Promise<void>): Promise<void> {
  installGuardedZone();
  try {
    await body();
  } catch (error) {
    printUnhandled(error);
  }
}
