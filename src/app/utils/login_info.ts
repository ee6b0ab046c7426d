import { ChangeNotifier } from '../../core/change_notifier';
import { UserToken } from '../../core/user_token';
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
    await clearSessionData();
    this.notifyListeners();
  }
}
