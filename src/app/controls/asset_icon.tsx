import { cssColor, type Argb } from '#/app/theme/app_color';
import { AppImages, type AppImage } from './app_images';
import { MaskedIcon } from './masked_icon';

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
  return (
    <MaskedIcon
      mask={`url("${AppImages[image]}")`}
      fill={color === undefined ? 'var(--vesk-icon-color, currentColor)' : cssColor(color)}
      size={size}
      label={label}
      className={['asset-icon', className].filter(Boolean).join(' ')}
      image={image}
    />
  );
}
