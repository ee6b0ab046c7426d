import arrowDown from '#/assets/images/arrow_down.png';
import deleteImage from '#/assets/images/delete.png';
import filterList from '#/assets/images/filter_list.png';
import filterUnpressed from '#/assets/images/filter_unpressed.png';
import notification from '#/assets/images/notification.png';
import notifications from '#/assets/images/notifications.png';
import requests from '#/assets/images/requests.png';
import settingsPressed from '#/assets/images/settings_pressed.png';
import settingsUnpressed from '#/assets/images/settings_unpressed.png';
import statusCheck from '#/assets/images/status_check.png';
import statusCross from '#/assets/images/status_cross.png';
import visibilityOff from '#/assets/images/visibility_off.png';
import visibilityOn from '#/assets/images/visibility_on.png';

/** The app's images (black glyphs on transparent, drawn tinted by `AssetIcon`). */
export const AppImages = {
  arrowDown,
  delete: deleteImage,
  filterList,
  filterUnpressed,
  notification,
  notifications,
  requests,
  settingsPressed,
  settingsUnpressed,
  statusCheck,
  statusCross,
  visibilityOff,
  visibilityOn,
} as const;

export type AppImage = keyof typeof AppImages;
