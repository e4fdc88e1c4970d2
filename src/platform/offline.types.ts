// Keeping the app for use without the network, and taking a new build of it.

export interface OfflineApp {
  /** Keeps the build for offline use and starts watching for a newer one. */
  keepForOffline(): void;
  /** Calls `listener` when a newer build is ready to be taken (at once if one already is); gives the unsubscribe. */
  onNewVersionReady(listener: () => void): () => void;
  /** Takes the newer build now: the app restarts in it. */
  takeNewVersion(): void;
}
