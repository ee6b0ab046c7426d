import { SecureStorage } from '#/app/utils/secure_storage';

/** Helper base of everything that needs the session token. */
export class UserToken {
  fetchToken(): Promise<string | null> {
    return new SecureStorage().getToken();
  }
}
