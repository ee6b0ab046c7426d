export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const localeTag = (locale: AppLocale): string => `${locale.languageCode}-${locale.countryCode}`;

/** The two locales the app speaks. */
export class LanguageManager {
  private static singleton?: LanguageManager;

  static get instance(): LanguageManager {
    LanguageManager.singleton ??= new LanguageManager();
    return LanguageManager.singleton;
  }

  private readonly english: AppLocale = { languageCode: 'en', countryCode: 'US' };
  private readonly russian: AppLocale = { languageCode: 'ru', countryCode: 'RU' };

  get supportedLocales(): AppLocale[] {
    return [this.english, this.russian];
  }
}
