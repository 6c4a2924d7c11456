/** The answer envelope every service speaks; refusals travel as HTTP 200 with status "error". */
export interface Envelope<D = unknown> {
  status: 'success' | 'error';
  message: string;
  code?: number | string;
  data?: D;
  [extra: string]: unknown;
}

export function ok<D>(data: D, message = '', extra: Record<string, unknown> = {}): Envelope<D> {
  return { status: 'success', message, data, ...extra };
}

export function fail(
  message: string,
  code: number | string = 400,
  extra: Record<string, unknown> = {},
): Envelope {
  return { status: 'error', message, code, ...extra };
}
