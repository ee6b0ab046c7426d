// The requests screens' fixed texts (not translated): list, detail, editor, confirmation, viewers.

/** Send statuses as the app writes them; "new" is a translation key. */
export const STATUS_TEXTS = {
  sent: 'Отправлено',
  accepted: 'Принято',
  rejected: 'Отклонено',
  inProcessing: 'Заявка в обработке',
} as const;

/** The row menu's items. */
export const MENU_TEXTS = {
  details: 'Детали',
  edit: 'Редактировать',
  history: 'История заявки',
  pdf: 'Экспорт в pdf',
  excel: 'Экспорт в excel',
  reject: 'Отклонить заявку',
} as const;

/** A row's ingredient count: "0 ингр." without a count, else the count, two spaces and "ингр.". */
export const ingredientsCountText = (count: number | undefined): string =>
  count === undefined ? '0 ингр.' : `${count}  ингр.`;

/** The labels before the values of a request's header and lines. */
export const SUM_LABEL = 'Сумма: ';
export const NUMBER_LABEL = '№ заявки: ';
export const LINES_LABEL = 'Ингредиентов: ';
export const CUSTOMER_LABEL = 'Заказчик: ';
export const DESCRIPTION_LABEL = 'Описание: ';
export const COMMENT_LABEL = 'Комментарий: ';

/** A line's total: "Итого: 2 кг * 150,5 = 301". */
export const lineTotalLabel = (amount: string, price: string, total: string): string =>
  `Итого: ${amount} * ${price} = ${total}`;

export const SEND_FAILED = 'Не удалось отправить накладную';

export const EDITOR_TITLE = 'Редактирование';
export const COUNT_LABEL = 'Количество';
export const PRICE_LABEL = 'Цена';
export const PRICE_SUFFIX = 'за ед';
/** What a line swiped to the left shows underneath. */
export const DELETE = 'Удалить';

export const SHARE_SUBJECT = 'Сохранить документ';
export const NO_TOKEN_MESSAGE = 'Токен не найден';
export const OPEN_FILE = 'Открыть файл';
