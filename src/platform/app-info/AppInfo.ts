export interface AppInfo {
  /** The app's version name, such as "1.4.0". */
  versionName(): Promise<string>;
}
