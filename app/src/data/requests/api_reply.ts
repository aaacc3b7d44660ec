/** The outcome of one request through the request layer; set once, never changed. */
export class ApiReply {
  constructor(
    readonly isSuccess: boolean,
    readonly statusCode: number,
    /** The parsed body when `isSuccess`; the empty text otherwise. */
    readonly responseJson: unknown,
    /** The error text when `statusCode` is -1; empty otherwise. */
    readonly errorMessage: string,
  ) {}

  static failure(statusCode: number, errorMessage = ''): ApiReply {
    return new ApiReply(false, statusCode, '', errorMessage);
  }
}
