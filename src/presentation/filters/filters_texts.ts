// The filter screen's fixed texts (not translated).

export const STATUS_HEADING = 'Статус';
export const DATE_HEADING = 'Дата';

/** The status switches' titles; the two presentations name "new" and "in processing" differently. */
export const CUPERTINO_STATUS_TITLES = {
  inProgress: 'в обработке',
  isNew: 'новое',
  accepted: 'принято',
  rejected: 'отклонено',
} as const;

export const MATERIAL_STATUS_TITLES = {
  inProgress: 'заявка в обработке',
  isNew: 'отправлено',
  accepted: 'принято',
  rejected: 'отклонено',
} as const;
