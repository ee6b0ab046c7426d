import { ChangeNotifier } from '../../core/change_notifier';
import { UserToken } from '../../core/user_token';
import { SecureStorage } from './secure_storage';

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
    await new SecureStorage().removeAll();
    this.notifyListeners();
  }
}
