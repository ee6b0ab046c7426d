import type { ReactElement } from 'react';
import { cssColor, type Argb } from '#/app/theme/app_color';
import { MaskedIcon } from './masked_icon';

// The style Ionic's icon element gives these SVGs; drawn as a mask it has to travel inside them.
const IONICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const urls = new Map<string, string>();

/** The image of an `ionicons/icons` glyph that draws correctly as a mask. */
export function glyphImage(icon: string): string {
  let url = urls.get(icon);
  if (!url) {
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1)).replace(
      /(<svg[^>]*>)/,
      `$1${IONICON_STYLE}`,
    );
    url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    urls.set(icon, url);
  }
  return url;
}

/** The CSS url() of `glyphImage`. */
export const glyphUrl = (icon: string): string => `url("${glyphImage(icon)}")`;

export interface GlyphProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  /** The colour; the text colour around it when absent. */
  color?: Argb;
  size?: number;
  /** Spoken name; without one the glyph is decorative. */
  label?: string;
  className?: string;
}

/**
 * An icon glyph, tinted like text. Ionic's icon element brings a runtime of its own into the
 * start-up bundle; this draws the same glyphs with a CSS mask.
 */
export function Glyph({ icon, color, size = 24, label, className }: GlyphProps): ReactElement {
  return (
    <MaskedIcon
      mask={glyphUrl(icon)}
      fill={color === undefined ? 'currentColor' : cssColor(color)}
      size={size}
      label={label}
      className={['asset-icon', 'glyph', className].filter(Boolean).join(' ')}
    />
  );
}
