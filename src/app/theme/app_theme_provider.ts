import { ChangeNotifier } from '#/core/change_notifier';
import { preferences } from '#/app/utils/preferences';

export const THEME_STATUS_KEY = 'THEME_STATUS';

/** The stored dark-theme choice; false until the stored value has been read. */
export class AppThemeProvider extends ChangeNotifier {
  private dark = false;

  constructor() {
    super();
    // Not awaited: the first frames may use the light theme until the flag is read.
    void this.getPreferences();
  }

  get darkTheme(): boolean {
    return this.dark;
  }

  async getPreferences(): Promise<void> {
    this.dark = await this.getTheme();
    this.notifyListeners();
  }

  async getTheme(): Promise<boolean> {
    try {
      return (await preferences.getBool(THEME_STATUS_KEY)) ?? false;
    } catch {
      // An unreadable store counts as no choice stored.
      return false;
    }
  }
}
