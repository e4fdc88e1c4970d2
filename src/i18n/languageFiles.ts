// The bundled language files "locale/i18n_<code>.json", read as their JSON content.

const files: Record<string, () => unknown> = {
  'locale/i18n_en.json': () => require('../../assets/locale/i18n_en.json'),
  'locale/i18n_tc.json': () => require('../../assets/locale/i18n_tc.json'),
  'locale/i18n_sc.json': () => require('../../assets/locale/i18n_sc.json'),
  'locale/i18n_ja.json': () => require('../../assets/locale/i18n_ja.json'),
  'locale/i18n_ko.json': () => require('../../assets/locale/i18n_ko.json'),
  'locale/i18n_es.json': () => require('../../assets/locale/i18n_es.json'),
  'locale/i18n_fr.json': () => require('../../assets/locale/i18n_fr.json'),
  'locale/i18n_de.json': () => require('../../assets/locale/i18n_de.json'),
  'locale/i18n_pt.json': () => require('../../assets/locale/i18n_pt.json'),
};

export const languageFilePath = (code: string): string => `locale/i18n_${code}.json`;

export async function loadLanguageFile(path: string): Promise<unknown> {
  const file = files[path];
  if (!file) throw new Error(`Language file ${path} is not bundled`);
  return file();
}
