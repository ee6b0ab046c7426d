// The shared controls' fixed texts (not translated).

/** The hint of the rejection-reason field. */
export const REASON_HINT = 'Введите причину отказа';

export const PHONE_HINT = 'Номер телефона';

/** The one action of an iOS OK alert: the Cyrillic letters О and К. */
export const IOS_OK_LABEL = 'ОК';
