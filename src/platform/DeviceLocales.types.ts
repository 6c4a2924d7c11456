export interface DeviceLocalesLayer {
  /** The device's preferred language tags (e.g. "pt-BR"), most preferred first; empty when unknown. */
  languageTags(): string[];
}
