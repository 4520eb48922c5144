/** The platform's error record, read from a refused reply's body. */
export type ApiError = {
  type?: string;
  code?: string;
  detail: string;
};

/** An `ApiError`, a caught exception, or a wrapper's fixed failure text. */
export type ApiFailure = ApiError | Error | string;

/**
 * The result of every platform call. `success` is present exactly when the reply status was 2xx and may itself
 * be null, false or 0; a refused reply without a detail leaves both fields absent.
 */
export type ApiResponse<T = unknown> = {
  success?: T;
  failure?: ApiFailure;
};

export function isApiError(failure: unknown): failure is ApiError {
  return (
    typeof failure === 'object' && failure !== null && !(failure instanceof Error) && 'detail' in failure
  );
}
