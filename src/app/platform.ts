import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'other';

const PLATFORMS: readonly Platform[] = ['android', 'ios', 'other'];

function asPlatform(value: string | null | undefined): Platform | undefined {
  return PLATFORMS.find((p) => p === value?.trim().toLowerCase());
}

/**
 * On a device: Capacitor's platform. In a browser: the preview setting, read once at start-up
 * (`?platform=ios|android|other`, else `VITE_PREVIEW_PLATFORM`, else android).
 */
export function detectPlatform(
  native: string = Capacitor.getPlatform(),
  search: string = typeof location === 'undefined' ? '' : location.search,
  configured: string | undefined = import.meta.env.VITE_PREVIEW_PLATFORM,
): Platform {
  if (native === 'android' || native === 'ios') return native;
  return asPlatform(new URLSearchParams(search).get('platform')) ?? asPlatform(configured) ?? 'android';
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= detectPlatform();
  return current;
}

/** Tests switch the presentation with this; the app never calls it. */
export function setPlatformForTesting(value: Platform | undefined): void {
  current = value;
}

export const isAndroid = (): boolean => platform() === 'android';
export const isIos = (): boolean => platform() === 'ios';

/** The name the service expects in "platform" fields. */
export const platformName = (): string => (isIos() ? 'iOS' : 'android');
