/** A view's size and the position of its top left corner, from the window's top left. */
export interface MeasuredBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measurable {
  measure?(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
  measureInWindow?(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function isNumber(...values: unknown[]): boolean {
  return values.every((v) => typeof v === 'number' && Number.isFinite(v));
}

/** Measures a mounted view relative to the window; null when it cannot be measured. */
export function measureInWindow(
  target: Measurable | null | undefined,
): Promise<MeasuredBox | null> {
  return new Promise((resolve) => {
    if (!target?.measureInWindow) {
      resolve(null);
      return;
    }
    target.measureInWindow((x, y, width, height) => {
      resolve(isNumber(x, y, width, height) ? { x, y, width, height } : null);
    });
  });
}

/** Measures a mounted view in page coordinates; null when it cannot be measured. */
export function measureOnPage(target: Measurable | null | undefined): Promise<MeasuredBox | null> {
  return new Promise((resolve) => {
    if (!target?.measure) {
      resolve(null);
      return;
    }
    target.measure((_x, _y, width, height, pageX, pageY) => {
      resolve(isNumber(pageX, pageY, width, height) ? { x: pageX, y: pageY, width, height } : null);
    });
  });
}
