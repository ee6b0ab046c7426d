import type { ReactElement } from 'react';
import { platform } from './platform';

/** What a screen shows on a platform that is neither Android nor iOS. */
export function EmptyPresentation(): ReactElement {
  return <div className="empty-presentation" style={{ width: 0, height: 0, overflow: 'hidden' }} />;
}

/** Android gives the Material presentation, iOS the Cupertino one, anything else nothing. */
export function choosePresentation(presentations: {
  android: () => ReactElement;
  ios: () => ReactElement;
}): ReactElement {
  switch (platform()) {
    case 'android':
      return presentations.android();
    case 'ios':
      return presentations.ios();
    default:
      return <EmptyPresentation />;
  }
}
