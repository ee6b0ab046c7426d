/** The user's name and phone as stored on the phone; "" for whatever is missing. */
export interface Profile {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
}
