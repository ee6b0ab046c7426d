/** One entry of a request's status history. */
export interface HistoryRequest {
  readonly id?: string;
  readonly dateTime: Date;
  /** The send status the request moved to. */
  readonly status?: number;
  readonly description?: string;
}
