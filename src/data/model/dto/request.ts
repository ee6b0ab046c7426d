/** One row of the requests list. */
export interface Request {
  readonly id?: string;
  /** The request number shown to the user. */
  readonly number?: string;
  readonly datetime?: Date;
  /** 0 new, 1 sent, 2 accepted, 3 rejected, 4 in processing. */
  readonly sendStatus: number;
  readonly ingredientsCount?: number;
  readonly ingredientsSum?: number;
}
