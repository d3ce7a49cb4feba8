export interface UrlLauncher {
  /** Asks the system to open the address outside the app; false when it cannot. */
  openUrl(url: string): Promise<boolean>;
}
