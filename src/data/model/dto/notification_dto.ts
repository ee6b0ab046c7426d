/** One notice about a change of a request's status. */
export interface NotificationDto {
  readonly id: string;
  /** The number of the request the notice is about. */
  readonly number: number;
  readonly type: number;
  /** The request's send status after the change, when the service names it. */
  readonly status?: number;
  readonly isRead: boolean;
}
