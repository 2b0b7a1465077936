/** What the browser answers to a request for lasting storage. */
export type PermissionAnswer = 'granted' | 'denied';

/**
 * The nearest a browser has to the storage permission: asking for persistent storage. No API, a
 * refusal or a failure all count as denied.
 */
export async function requestStoragePermission(
  storage: Pick<StorageManager, 'persist'> | undefined = globalThis.navigator?.storage,
): Promise<PermissionAnswer> {
  if (!storage || typeof storage.persist !== 'function') return 'denied';
  try {
    return (await storage.persist()) ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
