import type { CSSProperties } from 'react';
import {
  darkStatusStyle,
  grayStatusStyle,
  greenStatusStyle,
  redStatusStyle,
  whiteStatusStyle,
} from '#/app/utils/text_style';
import type { StatusField } from './filters_form';

export interface StatusRow {
  readonly field: StatusField;
  readonly title: string;
  readonly style: CSSProperties;
}

/** The four status switches in their order; the two presentations name "new" differently. */
export const CUPERTINO_STATUS_ROWS: readonly StatusRow[] = [
  { field: 'inProgress', title: 'в обработке', style: grayStatusStyle },
  { field: 'isNew', title: 'новое', style: grayStatusStyle },
  { field: 'accepted', title: 'принято', style: greenStatusStyle },
  { field: 'rejected', title: 'отклонено', style: redStatusStyle },
];

export const MATERIAL_STATUS_ROWS: readonly StatusRow[] = [
  { field: 'inProgress', title: 'заявка в обработке', style: grayStatusStyle },
  { field: 'isNew', title: 'отправлено', style: greenStatusStyle },
  { field: 'accepted', title: 'принято', style: greenStatusStyle },
  { field: 'rejected', title: 'отклонено', style: redStatusStyle },
];

/** The date row's title: grey while the date filter is off, the text colour while it is on. */
export function dateRowStyle(on: boolean, dark: boolean): CSSProperties {
  if (!on) return grayStatusStyle;
  return dark ? whiteStatusStyle : darkStatusStyle;
}
