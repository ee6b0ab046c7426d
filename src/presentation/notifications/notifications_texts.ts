// The notifications' fixed texts (not translated).

/** Every local notification says the same, whatever the push message said. */
export const NOTIFICATION_TITLE = 'Уведомление';
export const NOTIFICATION_BODY = 'Статус заказа изменен';

export const NOTICE_TITLE = 'Изменение статуса';
/** A notice's line before its status: "Статус заявки № 12". */
export const noticeNumberText = (number: number): string => `Статус заявки № ${number}`;
