// The entry screen's fixed texts (not translated).

export const ENTRY_TITLE = 'Регистрация поставщика';
export const ENTRY_NOTE = 'Выберите способ регистрации: физическое или юридическое лицо.';
export const ALREADY_REGISTERED = 'Уже зарегистрированы?';
