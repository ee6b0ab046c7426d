/** The signed-in user as the service describes them. */
export interface UserDto {
  readonly id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
}

/** The outcome of a sign-in or password reset: the session token and the user. */
export interface AuthPhoneDto {
  readonly token?: string;
  /** Always present; its members are absent when the answer had no "user". */
  readonly user: UserDto;
}
