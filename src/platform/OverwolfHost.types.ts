/** The part of the Overwolf host's utilities the application uses. */
export interface OverwolfUtils {
  placeOnClipboard(text: string): void;
  openUrlInDefaultBrowser(url: string, options?: { skip_in_game_notification?: boolean }): void;
}

export interface OverwolfApi {
  utils: OverwolfUtils;
}

/** Finds the Overwolf host when the application runs inside it (PC overlay). */
export interface OverwolfHostLayer {
  /** The host's global object, or undefined outside the host; may throw while looking. */
  find(): OverwolfApi | undefined;
}
