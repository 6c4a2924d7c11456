/** Our layer over restarting the application, so a new language is loaded from the start. */
export interface AppRestartLayer {
  restart(): void;
}
