export interface AppExit {
  /** Leaves the app (Android); elsewhere does nothing. */
  exit(): void;
}
