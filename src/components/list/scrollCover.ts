/** The cover comes off this long after the last scroll event. */
export const COVER_MS = 150;

/**
 * A transparent cover over a scroller's view, put up while it scrolls under a resting mouse.
 * The browser's hit test after each scroll step then stops at it, and no item under the pointer
 * changes its hover state every frame. A real move of the mouse or a press takes it off at once;
 * a press that landed on it still clicks what lies beneath.
 */
export class ScrollCover {
  private up = false;
  private lastScroll = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** A press went down on the cover: its click goes to what lies beneath. */
  private pressedOnCover = false;
  /**
   * A button is down over the list: the cover stays off until it is released, so a scroll that
   * goes on under the press (a wheel's glide) does not take its release and click.
   */
  private held = false;
  private readonly release = () => {
    this.held = false;
  };

  constructor(
    private readonly scroller: HTMLElement,
    private readonly cover: HTMLElement,
  ) {}

  listen(): () => void {
    const { scroller, cover } = this;
    // Touch screens have no hover to spare, and a finger's gesture belongs to where it started.
    const hover = typeof matchMedia !== 'function' || matchMedia('(hover: hover)').matches;
    if (!hover) return () => undefined;
    const onScroll = () => this.scrolled();
    // A move the browser makes up after a scroll comes without movement; a hand's has some.
    const onMove = (event: PointerEvent) => {
      if (event.movementX || event.movementY) this.takeOff();
    };
    const onDown = () => {
      this.pressedOnCover = true;
      this.takeOff();
    };
    // The click of a press that went down on the cover and up on an item lands on the scroller,
    // where both meet: it is sent on to the element under the pointer.
    const onClick = (event: MouseEvent) => {
      const forward = this.pressedOnCover;
      this.pressedOnCover = false;
      if (!forward || event.target !== scroller) return;
      const target = document.elementFromPoint(event.clientX, event.clientY);
      if (!target || target === scroller || !scroller.contains(target)) return;
      event.stopPropagation();
      target.dispatchEvent(new MouseEvent('click', event));
    };
    // Any press in the list, on the cover or not.
    const onPress = () => {
      this.pressedOnCover = false;
      this.held = true;
      for (const type of ['pointerup', 'pointercancel'])
        document.addEventListener(type, this.release, { capture: true, once: true });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('click', onClick);
    cover.addEventListener('pointermove', onMove, { passive: true });
    cover.addEventListener('pointerdown', onDown);
    scroller.addEventListener('pointerdown', onPress, { capture: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('click', onClick);
      cover.removeEventListener('pointermove', onMove);
      cover.removeEventListener('pointerdown', onDown);
      scroller.removeEventListener('pointerdown', onPress, { capture: true });
      for (const type of ['pointerup', 'pointercancel'])
        document.removeEventListener(type, this.release, { capture: true });
      clearTimeout(this.timer);
      this.takeOff();
    };
  }

  private scrolled() {
    this.lastScroll = performance.now();
    if (this.up || this.held) return;
    this.up = true;
    this.cover.style.pointerEvents = 'auto';
    this.timer = setTimeout(this.check, COVER_MS);
  }

  private readonly check = () => {
    const left = COVER_MS - (performance.now() - this.lastScroll);
    if (left > 0) this.timer = setTimeout(this.check, left);
    else this.takeOff();
  };

  private takeOff() {
    if (!this.up) return;
    this.up = false;
    clearTimeout(this.timer);
    this.cover.style.pointerEvents = 'none';
  }
}
