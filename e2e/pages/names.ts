/**
 * Names of the controls the page models reach for, as each interface language has them, so a model
 * serves a test in any language. Each name in each language is checked by the language tests.
 */
export const anyLanguage = {
  back: /^(Back|Nazad|Zurück)$/,
  count: /^(Count|Broj|Zählerstand)$/,
  settings: /^(Settings|Opcije|Einstellungen)$/,
  search: /^(Search|Pretraga|Suche)$/,
  myMarks: /^(My marks|Moje oznake|Meine Markierungen)$/,
  translations: /^(Translations|Prijevodi|Übersetzungen)$/,
};
