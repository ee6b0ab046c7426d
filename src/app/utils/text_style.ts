import type { CSSProperties } from 'react';
import { AppColor, cssColor, type Argb } from '#/app/theme/app_color';

const SF_PRO_TEXT =
  "-apple-system, 'SF Pro Text', BlinkMacSystemFont, 'Helvetica Neue', 'Roboto', sans-serif";
const SF_PRO_DISPLAY =
  "-apple-system, 'SF Pro Display', BlinkMacSystemFont, 'Helvetica Neue', 'Roboto', sans-serif";

export const FontFamily = {
  roboto: "'Roboto', 'Helvetica Neue', Arial, sans-serif",
  sfProText: SF_PRO_TEXT,
  sfProDisplay: SF_PRO_DISPLAY,
} as const;

/**
 * A text size in points as a CSS size that follows the system's font size: rem over the browser's
 * 16 px root (iOS sets the root from Dynamic Type; Android's web view zooms text itself).
 */
export const rem = (points: number): string => `${points / 16}rem`;

/** The same style in another colour (the sign-in titles turn white in dark mode). */
export const withColor = (style: CSSProperties, color: Argb): CSSProperties => ({
  ...style,
  color: cssColor(color),
});

export const VeskTextStyle = {
  text22Light: {
    color: cssColor(AppColor.dark),
    fontSize: rem(22),
    fontWeight: 400,
    letterSpacing: 0.35,
    fontFamily: SF_PRO_DISPLAY,
  },
  text12Light: {
    color: cssColor(AppColor.dark),
    fontSize: rem(12),
    fontWeight: 400,
    fontStyle: 'normal',
    fontFamily: SF_PRO_TEXT,
  },
} as const satisfies Record<string, CSSProperties>;

const statusStyle = (color: Argb): CSSProperties => ({
  color: cssColor(color),
  fontSize: rem(16),
  fontWeight: 400,
  letterSpacing: -0.32,
});

export const darkStatusStyle = statusStyle(AppColor.dark);
export const whiteStatusStyle = statusStyle(AppColor.white);
export const redStatusStyle = statusStyle(AppColor.red);
export const greenStatusStyle = statusStyle(AppColor.green);
export const grayStatusStyle = statusStyle(AppColor.borderGrey);
