import type { CSSProperties } from 'react';
import { AppColor, cssColor } from '#/app/theme/app_color';

/** White card with the soft three-layer shadow of the Android-style forms. */
export const veskMaterialBoxDecoration: CSSProperties = {
  backgroundColor: cssColor(AppColor.white),
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.12), 0 0 2px rgba(0, 0, 0, 0.14)',
};

const bordered: CSSProperties = {
  border: `1px solid ${cssColor(AppColor.borderGrey)}`,
  borderRadius: 12,
  backgroundColor: 'transparent',
};

export const VeskBoxDecoration = {
  light: bordered,
  dark: bordered,
} as const;
