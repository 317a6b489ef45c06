/** The device's preferred languages, most preferred first, as BCP 47 tags ("zh-Hant-TW", "en-US"). */
export interface DeviceLocales {
  preferred(): readonly string[];
}

export class WebDeviceLocales implements DeviceLocales {
  constructor(private readonly source: Pick<Navigator, 'languages' | 'language'>) {}
  preferred(): readonly string[] {
    // Callers must accept an empty array: that is the result when the source offers neither a list
    // nor a single language.
    if (this.source.languages.length > 0) return this.source.languages;
    return this.source.language ? [this.source.language] : [];
  }
}

export class MemoryDeviceLocales implements DeviceLocales {
  constructor(public tags: readonly string[] = ['en-US']) {}
  preferred(): readonly string[] {
    // Reads the public field on each call, so a test can reassign `tags` midway.
    return this.tags;
  }
}
