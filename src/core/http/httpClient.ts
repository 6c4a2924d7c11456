import axios from 'axios';

import { noteCallOutcome } from './reachability';

/** The application's HTTP client; its default headers go with every request. */
export const httpClient = axios.create();

httpClient.interceptors.response.use(
  (answer) => {
    noteCallOutcome();
    return answer;
  },
  (error: unknown) => {
    noteCallOutcome(error);
    return Promise.reject(error);
  },
);

export function setDefaultHeader(name: string, value: string): void {
  httpClient.defaults.headers.common[name] = value;
}

export function removeDefaultHeader(name: string): void {
  delete httpClient.defaults.headers.common[name];
}

export function getDefaultHeader(name: string): string | undefined {
  const value = httpClient.defaults.headers.common[name];
  return value === undefined || value === null ? undefined : String(value);
}
