import { ChangeNotifier } from '#/core/change_notifier';
import { UserToken } from '#/core/user_token';
import { clearSessionData } from './session_data';

/** The session notifier: the router listens to it and decides again after log-out. */
export class LoginInfo extends ChangeNotifier {
  private readonly userToken = new UserToken();
  user = '';

  /** Despite its name, the stored session token ("" when signed out). */
  async userName(): Promise<string> {
    this.user = (await this.userToken.fetchToken()) ?? '';
    return this.user;
  }

  async logout(): Promise<void> {
    this.user = '';
    try {
      await clearSessionData();
    } finally {
      // The router decides again even when a store could not be cleared: it reads the token itself.
      this.notifyListeners();
    }
  }
}
