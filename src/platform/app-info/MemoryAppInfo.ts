/*
 * Reports a version held in memory, which can be changed between calls.
 */
import type { AppInfo } from './AppInfo';

export class MemoryAppInfo implements AppInfo {
  version: string;

  constructor(version = '1.0.0') {
    this.version = version;
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}
