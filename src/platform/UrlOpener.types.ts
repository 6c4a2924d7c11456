/** Our layer over the system URL opener (web links and "mailto:"). */
export interface UrlOpenerLayer {
  open(url: string): Promise<void>;
}
