/** A refusal with its HTTP status and JSON body; the error handler sends it as it is. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly body: Record<string, unknown>;

  constructor(statusCode: number, error: string, extra: Record<string, unknown> = {}) {
    super(error);
    this.statusCode = statusCode;
    this.body = { error, ...extra };
  }
}

export const badRequest = (error: string) => new ApiError(400, error);
export const notFound = (error: string) => new ApiError(404, error);
export const forbidden = (error: string) => new ApiError(403, error);
/** Well-formed input that the service will not accept (wrong PIN, malformed e-mail, ...). */
export const unprocessable = (error: string, extra?: Record<string, unknown>) =>
  new ApiError(422, error, extra);
