import type { ReactElement } from 'react';
import { NewPasswordPage } from '#/presentation/authorization/recovery_pages';

/** iOS style: bordered fields and the filled accept button under the scrolling part. */
export function CupertinoNewPasswordScreen(): ReactElement {
  return <NewPasswordPage presentation="ios" />;
}
