// The browser may clear an origin's storage, saved cards included, when it runs short of space,
// unless the origin's storage is persistent. The browser decides; the app works either way.

export async function requestPersistentStorage(): Promise<boolean> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.persist) return false;
  if (await storage.persisted()) return true;
  return storage.persist();
}
