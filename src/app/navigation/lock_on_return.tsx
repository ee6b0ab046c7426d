import { useEffect, useState, type ReactElement } from 'react';
import { followAppAway } from '#/app/native/app_state';
import { pluginAppSwitcherCover } from '#/app/native/app_switcher_cover';
import type { LoginInfo } from '#/app/utils/login_info';
import { AppLockLayer, type AppLockLayerProps } from './app_lock_layer';

export interface LockOnReturnProps extends AppLockLayerProps {
  loginInfo: LoginInfo;
  /** Settles once the router has made the decisions asked of it. */
  routed: () => Promise<void>;
}

/**
 * The lock's layer over the pages; once it is in place, the lock follows the session and the app's
 * stays in the background (`AppLock.start`), so the first stay away already finds the layer to
 * cover the pages with.
 */
export function LockOnReturn({ lock, lockPage, loginInfo, routed }: LockOnReturnProps): ReactElement {
  const [cover] = useState(pluginAppSwitcherCover);
  useEffect(
    () => lock.start(loginInfo, routed, { cover, followAway: followAppAway }),
    [lock, loginInfo, routed, cover],
  );
  return <AppLockLayer lock={lock} lockPage={lockPage} />;
}
