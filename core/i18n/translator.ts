import { pluralCategory } from './plural';

/** What a translation may be given: the caller's default text, a count for plural forms, and values for its placeholders. */
export type TranslateOptions = {
  count?: number;
  defaultValue?: string;
  [name: string]: unknown;
};

type Listener = (lng: string) => void;

/** "languageChanged": the interface language switched; "added": texts arrived for a language (a table loaded late). */
export type TranslatorEvent = 'languageChanged' | 'added';

const PLACEHOLDER = /\{\{(-?)\s*([^{}]+?)\s*\}\}/g;
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

function usable(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The translation service: flat tables of texts per language, looked up in the interface
 * language, then in the fallback one; plural forms by the language's rules (`key_one`,
 * `key_few`, …, and `key_zero` for none); `{{name}}` placeholders filled from the options
 * as they are (no escaping: the texts are drawn as text, never as markup).
 */
export class Translator {
  language: string;
  private readonly fallback: string;
  private readonly supported: readonly string[];
  private readonly tables = new Map<string, Record<string, string>>();
  private readonly listeners: Record<TranslatorEvent, Set<Listener>> = { languageChanged: new Set(), added: new Set() };
  /** Grows with every change of the texts or the language, so a reader can tell that what it drew is out of date. */
  revision = 0;
  /** Keys asked for in a language whose table (or the table itself) lacked them: only their arrival changes what was drawn. */
  private readonly missed = new Map<string, Set<string>>();

  constructor(options: { lng: string; fallbackLng: string; supportedLngs: readonly string[] }) {
    this.fallback = options.fallbackLng;
    this.supported = options.supportedLngs;
    this.language = this.supported.includes(options.lng) ? options.lng : this.fallback;
  }

  on(event: TranslatorEvent, listener: Listener): void {
    this.listeners[event]?.add(listener);
  }

  off(event: TranslatorEvent, listener: Listener): void {
    this.listeners[event]?.delete(listener);
  }

  private emit(event: TranslatorEvent, lng: string): void {
    this.revision += 1;
    for (const listener of [...this.listeners[event]]) listener(lng);
  }

  /** Switches the interface language (an unknown one means the fallback) and tells the listeners. */
  changeLanguage(lng: string): Promise<void> {
    this.language = this.supported.includes(lng) ? lng : this.fallback;
    this.emit('languageChanged', this.language);
    return Promise.resolve();
  }

  /**
   * Adds texts to a language's table; a text met again replaces the earlier one. The "added"
   * listeners hear of it when that changes what was drawn: a text that was asked for and
   * missing, or one that now reads differently. (The full table arriving after the first
   * screen's part changes nothing on that screen, so nothing is drawn again.)
   */
  addResourceBundle(lng: string, _namespace: string, texts: Readonly<Record<string, unknown>>): void {
    let changed = false;
    for (const key of Object.keys(texts)) {
      const text = texts[key];
      if (typeof text === 'string' && this.put(lng, key, text)) changed = true;
    }
    if (changed) this.emit('added', lng);
  }

  addResource(lng: string, _namespace: string, key: string, text: string): void {
    if (this.put(lng, key, text)) this.emit('added', lng);
  }

  /** Stores one text; true when a reader may have drawn something else for it. */
  private put(lng: string, key: string, text: string): boolean {
    const table = this.tableOf(lng);
    const before = table[key];
    if (before === text) return false;
    table[key] = text;
    if (before !== undefined) return true;
    const missed = this.missed.get(lng);
    if (!missed) return false;
    const base = key.replace(PLURAL_SUFFIX, '');
    const wanted = missed.has(key) || missed.has(base);
    missed.delete(key);
    missed.delete(base);
    return wanted;
  }

  private miss(lng: string, key: string): void {
    let missed = this.missed.get(lng);
    if (!missed) {
      missed = new Set();
      this.missed.set(lng, missed);
    }
    missed.add(key);
  }

  t(key: string, options: TranslateOptions = {}): string {
    const counted = options.count !== undefined && typeof options.count !== 'string';
    const count = Number(options.count);
    for (const lng of this.language === this.fallback ? [this.language] : [this.language, this.fallback]) {
      const table = this.tables.get(lng);
      if (table) {
        if (counted) {
          if (count === 0 && usable(table[`${key}_zero`])) return fill(table[`${key}_zero`], options);
          const formKey = `${key}_${pluralCategory(lng, count)}`;
          if (usable(table[formKey])) return fill(table[formKey], options);
          // Drawn from the plain text for now: the form's arrival would change it.
          this.miss(lng, formKey);
        }
        if (usable(table[key])) return fill(table[key], options);
      }
      this.miss(lng, key);
    }
    const text = pickDefault(options, counted ? count : null, this.language);
    return text !== undefined ? fill(text, options) : key;
  }

  private tableOf(lng: string): Record<string, string> {
    let table = this.tables.get(lng);
    if (!table) {
      table = Object.create(null) as Record<string, string>;
      this.tables.set(lng, table);
    }
    return table;
  }
}

/** The caller's default text: for a count, the plural form's own default first, then the plain one; an empty default counts as none. */
function pickDefault(options: TranslateOptions, count: number | null, lng: string): string | undefined {
  const chosen =
    (count === 0 ? options.defaultValue_zero : undefined) ||
    (count !== null ? options[`defaultValue_${pluralCategory(lng, count)}`] : undefined) ||
    options.defaultValue;
  return chosen ? String(chosen) : undefined;
}

/** Fills `{{name}}` placeholders from the options; a name the options lack stays as it is written. Filled values are not read again. */
function fill(text: string, values: TranslateOptions): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (whole, _raw: string, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    return value == null ? '' : String(value);
  });
}
