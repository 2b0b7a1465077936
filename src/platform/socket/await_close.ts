/** How to close one socket and learn that it has closed. */
export interface CloseSteps {
  /** Registers `listener` for the socket's close event. */
  onClosed(listener: () => void): void;
  /** Starts the closing handshake. */
  close(): void;
  /** Runs when the peer has not completed the close in time. */
  giveUp(): void;
}

/** Closes a socket and resolves once it has closed, or after `deadlineMs` when the peer is gone. */
export function awaitClose(steps: CloseSteps, deadlineMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      steps.giveUp();
      resolve();
    }, deadlineMs);
    steps.onClosed(() => {
      clearTimeout(timer);
      resolve();
    });
    steps.close();
  });
}
