/** Passes a theme key to whatever hosts the application (the web page), if it listens. */
export type HostThemeHook = (key: string | null | undefined) => void;
