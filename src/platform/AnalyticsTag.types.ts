/** The command function of a page's Google Analytics tag. */
export type GaCommand = (...args: unknown[]) => void;

/** The host page's analytics tag, reachable only when the application runs in a web page. */
export interface AnalyticsTagLayer {
  /** True in a browser page (Overwolf included), false on phones. */
  readonly inWebPage: boolean;
  /** The page's `ga` function, when it defines one. */
  command(): GaCommand | undefined;
}
