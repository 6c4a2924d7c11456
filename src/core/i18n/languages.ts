/** The two interface locale codes. */
export enum TypeOfi18nLocale {
  English = 'en',
  Portuguese = 'pt',
}

/** One interface language; `name` is in the locale in force when the record was made. */
export interface AppLanguage {
  id: number;
  type: TypeOfi18nLocale;
  name: string;
}
