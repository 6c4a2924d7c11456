import { isAxiosError } from 'axios';

/**
 * The latest failed call: which service it went to and whether it got no answer at all (the
 * service down, the network gone) rather than an answer that refused or failed. An answer from
 * another service says nothing about this one, so only the failing service's own answer clears it.
 */
let lastFailure: { service: string; unanswered: boolean } | null = null;
// Calls in a row, up to the latest, that got no answer from any service.
let unansweredInARow = 0;

/** The service a call went to: the address up to its first path segment (each service's prefix). */
export function serviceOf(url: string | undefined): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?(\/[^/?#]*)?/i.exec(url ?? '');
  return `${match?.[1] ?? ''}${match?.[2] ?? ''}`;
}

/**
 * Fed by the HTTP client with every call that ends: with the failure, or with the address of
 * the call that was answered. Answers true when the call got no answer.
 */
export function noteCallOutcome(error?: unknown, answeredUrl?: string): boolean {
  if (error === undefined) {
    unansweredInARow = 0;
    if (lastFailure && lastFailure.service === serviceOf(answeredUrl)) lastFailure = null;
    return false;
  }
  // A call the app cancelled itself says nothing about the service.
  if (!isAxiosError(error) || error.code === 'ERR_CANCELED') return false;
  const unanswered = !error.response;
  unansweredInARow = unanswered ? unansweredInARow + 1 : 0;
  lastFailure = { service: serviceOf(error.config?.url), unanswered };
  return unanswered;
}

/** A call the service answered with a refusal or an answer that could not be read. */
export function noteAnsweredFailure(url: string): void {
  lastFailure = { service: serviceOf(url), unanswered: false };
}

/**
 * True when the latest calls, two or more, all went without an answer: the service as a whole
 * is not answering, rather than one call having been lost.
 */
export function isServiceDown(): boolean {
  return unansweredInARow >= 2;
}

/** True while the latest failed call got no answer and its service has not answered since. */
export function isServiceUnreachable(): boolean {
  return lastFailure?.unanswered ?? false;
}
