/*
 * Builds the Italian pack for the UI kit. The units and picker labels are defined once and reused
 * by the fields that need them, and a single template is expanded into the validation messages for
 * the value types. UiKitPack checks the shape at compile time, while the pack tests compare fields
 * and placeholders with the English pack.
 */
import { typeMessages, type UiKitPack } from './types';

// Like the English pack, Italian shows no unit names beside the date picker's columns.
const units = { year: '', month: '', day: '', hour: '', minute: '', second: '', am: 'AM', pm: 'PM' };
/**
 * Spread into DatePicker, which adds its units, and used as it is for Picker, so an edit here
 * changes both.
 */
const picker = { okText: 'OK', dismissText: 'Annulla', extra: 'Seleziona' };
/**
 * The single quotes matter: in backticks JavaScript would try to fill in label and type itself. As
 * plain text the placeholders survive for the kit, so a field labelled Email with type email would
 * read "Email non è un email valido".
 */
const typeTemplate = '${label} non è un ${type} valido';

/**
 * The locale value must equal the key under which uiKitLocales exports the pack. Placeholders may
 * move within a sentence but must keep their names and number.
 */
const it_IT: UiKitPack = {
  locale: 'it_IT',
  DatePicker: { ...picker, DatePickerLocale: units },
  DatePickerView: units,
  InputItem: { confirmLabel: 'Fine', backspaceLabel: 'Cancella', cancelKeyboardLabel: 'Chiudi tastiera' },
  Modal: { okText: 'OK', cancelText: 'Annulla', buttonText: 'Pulsante' },
  Pagination: { prevText: 'Precedente', nextText: 'Successiva' },
  Picker: picker,
  SearchBar: { cancelText: 'Annulla' },
  ListView: {
    done: 'Caricamento completato',
    loading: 'Caricamento',
    refreshableTitlePull: 'Trascina per aggiornare',
    refreshableTitleRelease: 'Rilascia per caricare',
    refreshableTitleRefreshing: 'Caricamento...',
    noData: 'Nessun dato',
  },
  Form: {
    optional: '(facoltativo)',
    defaultValidateMessages: {
      default: 'Errore di convalida del campo ${label}',
      required: 'Inserisci ${label}',
      enum: '${label} deve essere uno tra [${enum}]',
      whitespace: '${label} non può essere vuoto',
      date: {
        format: 'Il formato della data di ${label} non è valido',
        parse: '${label} non può essere convertito in una data',
        invalid: '${label} non è una data valida',
      },
      types: typeMessages(typeTemplate),
      string: {
        len: '${label} deve contenere ${len} caratteri',
        min: '${label} deve contenere almeno ${min} caratteri',
        max: '${label} deve contenere al massimo ${max} caratteri',
        range: '${label} deve contenere tra ${min} e ${max} caratteri',
      },
      number: {
        len: '${label} deve essere uguale a ${len}',
        min: '${label} deve essere almeno ${min}',
        max: '${label} deve essere al massimo ${max}',
        range: '${label} deve essere compreso tra ${min} e ${max}',
      },
      array: {
        len: 'Servono ${len} ${label}',
        min: 'Almeno ${min} ${label}',
        max: 'Al massimo ${max} ${label}',
        range: 'Il numero di ${label} deve essere compreso tra ${min} e ${max}',
      },
      pattern: { mismatch: '${label} non corrisponde al modello ${pattern}' },
    },
  },
};

export default it_IT;
