/** The JSON envelope of every REST answer. */
export interface ApiResponse<D = unknown> {
  status: 'success' | 'error' | string;
  message?: string;
  code?: number | string;
  data?: D;
  [extra: string]: unknown;
}

/** What a repository receives from the HTTP client for one call. */
export interface HttpAnswer<D = unknown> {
  status: number;
  data: ApiResponse<D> | null | undefined;
}
