import { eyeOutline, fingerPrint, lockClosedOutline } from 'ionicons/icons';
import type { BiometryKind } from '#/app/native/biometry';

// Face recognition's symbol in the manner of the icon set: a face inside the corners of a frame.
const FACE_GLYPH =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M176 64h-48a64 64 0 0 0-64 64v48M336 64h48a64 64 0 0 1 64 64v48M176 448h-48a64 64 0 0 1-64-64v-48M336 448h48a64 64 0 0 0 64-64v-48M192 184v40M320 184v40M256 184v104h-24M192 352c32 32 96 32 128 0' " +
  "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/></svg>";

/** The lock page's symbol of the phone's biometry, with its spoken name (a translation key). */
export const BIOMETRY_SYMBOL: Readonly<Record<BiometryKind, { icon: string; label?: string }>> = {
  fingerprint: { icon: fingerPrint, label: 'biometry_fingerprint' },
  face: { icon: FACE_GLYPH, label: 'biometry_face' },
  iris: { icon: eyeOutline, label: 'biometry_iris' },
  // Nothing to name: only the lock.
  none: { icon: lockClosedOutline },
};
