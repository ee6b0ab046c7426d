import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../theme/app_color';
import { AppImages, type AppImage } from './app_images';

export interface AssetIconProps {
  image: AppImage;
  /** The tint; the theme's icon colour when absent. */
  color?: Argb;
  size?: number;
  /** Spoken name; without one the icon is decorative. */
  label?: string;
  className?: string;
}

/** One of the app's images, tinted: the image is the mask, the colour fills it. */
export function AssetIcon({ image, color, size = 24, label, className }: AssetIconProps) {
  const url = `url("${AppImages[image]}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color === undefined ? 'var(--vesk-icon-color, currentColor)' : cssColor(color),
    maskImage: url,
    WebkitMaskImage: url,
  };
  return (
    <span
      className={['asset-icon', className].filter(Boolean).join(' ')}
      data-image={image}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
