/** One language of the master data's language list; `code` names its dictionary (such as "english"). */
export interface LanguageOption {
  code: string;
  name: string;
}
