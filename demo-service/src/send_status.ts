export const SendStatus = {
  new: 0,
  sent: 1,
  accepted: 2,
  rejected: 3,
  inProcessing: 4,
} as const;

export type SendStatus = (typeof SendStatus)[keyof typeof SendStatus];

/** The one kind of notice there is: a request's status changed. */
export const NOTICE_TYPE_STATUS_CHANGE = 1;

const TITLES: Record<SendStatus, string> = {
  [SendStatus.new]: 'Новая',
  [SendStatus.sent]: 'Отправлено',
  [SendStatus.accepted]: 'Принято',
  [SendStatus.rejected]: 'Отклонено',
  [SendStatus.inProcessing]: 'Заявка в обработке',
};

/** The status as the exported documents name it. */
export function statusTitle(status: number): string {
  return TITLES[status as SendStatus] ?? '';
}
