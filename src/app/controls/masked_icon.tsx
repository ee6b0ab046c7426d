import type { CSSProperties, ReactElement } from 'react';
import './masked_icon.css';

export interface MaskedIconProps {
  /** A CSS url() whose image is the mask. */
  mask: string;
  /** The CSS colour that fills the mask. */
  fill: string;
  size: number;
  /** Spoken name; without one the icon is decorative. */
  label?: string;
  className: string;
  image?: string;
}

/** A square drawn in one colour through an image used as its mask. */
export function MaskedIcon({ mask, fill, size, label, className, image }: MaskedIconProps): ReactElement {
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: fill,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return (
    <span
      className={className}
      data-image={image}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
