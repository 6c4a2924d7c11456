/** One-shot playback of the start-up chime shipped with the application. */
export interface StartupSoundLayer {
  /** Settles once the chime has ended, failed, or could not be loaded; never rejects. */
  playOnce(): Promise<void>;
}
