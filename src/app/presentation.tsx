import type { ReactElement } from 'react';
import { platform } from './platform';

/**
 * The two presentations of a screen, named as Ionic names its modes: 'md' is the Material
 * (Android) style, 'ios' the iOS style. A component given one takes it as the `presentation` prop.
 */
export type Presentation = 'md' | 'ios';

/** The running platform's presentation: iOS style on iOS, Material everywhere else. */
export const platformPresentation = (): Presentation => (platform() === 'ios' ? 'ios' : 'md');

/**
 * The presentation a component draws in when no parent hands it one. The platform is read once at
 * start-up, so this never changes while the app runs.
 */
export const usePresentation: () => Presentation = platformPresentation;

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
