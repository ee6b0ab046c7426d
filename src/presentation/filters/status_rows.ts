import type { CSSProperties } from 'react';
import {
  darkStatusStyle,
  grayStatusStyle,
  greenStatusStyle,
  redStatusStyle,
  whiteStatusStyle,
} from '#/app/utils/text_style';
import type { StatusField } from './filters_form';
import { CUPERTINO_STATUS_TITLES, MATERIAL_STATUS_TITLES } from './filters_texts';

export interface StatusRow {
  readonly field: StatusField;
  readonly title: string;
  readonly style: CSSProperties;
}

/** The four status switches in their order. */
export const CUPERTINO_STATUS_ROWS: readonly StatusRow[] = [
  { field: 'inProgress', title: CUPERTINO_STATUS_TITLES.inProgress, style: grayStatusStyle },
  { field: 'isNew', title: CUPERTINO_STATUS_TITLES.isNew, style: grayStatusStyle },
  { field: 'accepted', title: CUPERTINO_STATUS_TITLES.accepted, style: greenStatusStyle },
  { field: 'rejected', title: CUPERTINO_STATUS_TITLES.rejected, style: redStatusStyle },
];

export const MATERIAL_STATUS_ROWS: readonly StatusRow[] = [
  { field: 'inProgress', title: MATERIAL_STATUS_TITLES.inProgress, style: grayStatusStyle },
  { field: 'isNew', title: MATERIAL_STATUS_TITLES.isNew, style: greenStatusStyle },
  { field: 'accepted', title: MATERIAL_STATUS_TITLES.accepted, style: greenStatusStyle },
  { field: 'rejected', title: MATERIAL_STATUS_TITLES.rejected, style: redStatusStyle },
];

/** The date row's title: grey while the date filter is off, the text colour while it is on. */
export function dateRowStyle(on: boolean, dark: boolean): CSSProperties {
  if (!on) return grayStatusStyle;
  return dark ? whiteStatusStyle : darkStatusStyle;
}
