// A phone keeps the app's files until the app is removed.

export async function requestPersistentStorage(): Promise<boolean> {
  return true;
}
