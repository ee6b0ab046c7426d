import { ChangeNotifier } from '#/core/change_notifier';

export const DRAWER_ICON_COLOR = 0xff2196f3;

/** The Android-style home page index: 0 requests, 1 notifications, 2 profile. */
export class DataProvider extends ChangeNotifier {
  index = 0;
  readonly drawer = { color: DRAWER_ICON_COLOR };

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
