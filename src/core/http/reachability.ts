import { isAxiosError } from 'axios';

// Whether the last call that ended got no answer at all (the service down, the network gone),
// as opposed to an answer that refused or failed.
let lastCallUnanswered = false;

/** Fed by the HTTP client with every call that ends: answered or not. */
export function noteCallOutcome(error?: unknown): void {
  if (error === undefined) {
    lastCallUnanswered = false;
    return;
  }
  // A call the app cancelled itself says nothing about the service.
  if (!isAxiosError(error) || error.code === 'ERR_CANCELED') return;
  lastCallUnanswered = !error.response;
}

/** True while the service has not answered the most recent call. */
export function isServiceUnreachable(): boolean {
  return lastCallUnanswered;
}
