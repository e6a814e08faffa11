import { pref } from '../model/pref';
import englishTexts from './language/en.json';

export type TextDirection = 'ltr' | 'rtl';

/** A table file as a translator edits it: id (decimal digits) to text. */
type TextRecord = Record<string, string>;

/** The texts of one language by id; never changed once built. */
export type TextTable = ReadonlyMap<number, string>;

function buildTable(record: TextRecord): TextTable {
  return new Map(Object.entries(record).map(([id, text]) => [Number(id), text]));
}

/** Builds a table from its file on the first call and hands out that same table afterwards. */
function lazyTable(load: () => TextRecord): () => TextTable {
  let table: TextTable | null = null;
  return () => (table ??= buildTable(load()));
}

// Each file is bundled through its own static require and parsed on first selection.
const langDeu = lazyTable(() => require('./language/de.json') as TextRecord);
const langEsp = lazyTable(() => require('./language/es.json') as TextRecord);
const langFrench = lazyTable(() => require('./language/fr.json') as TextRecord);
const langKorean = lazyTable(() => require('./language/ko.json') as TextRecord);
const langArabic = lazyTable(() => require('./language/ar.json') as TextRecord);
const langPort = lazyTable(() => require('./language/pt.json') as TextRecord);
const langRus = lazyTable(() => require('./language/ru.json') as TextRecord);

const OTHER_TABLES: Record<number, () => TextTable> = {
  2: langDeu,
  3: langEsp,
  4: langFrench,
  5: langKorean,
  6: langArabic,
  7: langPort,
  8: langRus,
};

/**
 * The ids whose wording names the kind of vendor. Each is stored four times (plus 0, 1000,
 * 2000, 3000); screens ask by the id itself and see the market wording of id + 2000.
 */
const VENDOR_WORDING_IDS: ReadonlySet<number> = new Set([10, 82, 142, 143, 200, 247, 259, 267]);
const MARKET_WORDING_OFFSET = 2000;

/** One row of the language list. */
export class LangData {
  /** The language's own name. */
  name: string;
  engName: string;
  /** Asset path of the flag picture. */
  image: string;
  selected = false;
  id: number;
  direction: TextDirection;

  constructor(row: Omit<LangData, 'selected'>) {
    this.name = row.name;
    this.engName = row.engName;
    this.image = row.image;
    this.id = row.id;
    this.direction = row.direction;
  }
}

function row(
  id: number,
  name: string,
  engName: string,
  image: string,
  direction: TextDirection = 'ltr',
): LangData {
  return new LangData({ name, engName, image, id, direction });
}

function languageRows(): LangData[] {
  return [
    row(1, 'English', 'English', 'assets/usa.png'),
    row(2, 'Deutsh', 'German', 'assets/ger.png'),
    row(3, 'Spana', 'Spanish', 'assets/esp.png'),
    row(4, 'Français', 'French', 'assets/fra.png'),
    row(5, '한국어', 'Korean', 'assets/kor.png'),
    row(6, 'عربى', 'Arabic', 'assets/arabic.png', 'rtl'),
    row(7, 'Português', 'Portuguese', 'assets/portugal.png'),
    row(8, 'Русский', 'Russian', 'assets/rus.jpg'),
  ];
}

/** The text tables of the eight languages and the choice among them. */
export class Lang {
  direction: TextDirection = 'ltr';
  langData: LangData[] = languageRows();
  englishTable: TextTable = buildTable(englishTexts);
  currentTable: TextTable | null = null;
  ready = false;

  /** The text of `id` in the current language; "" before any language or for an unknown id. */
  get(id: number): string {
    if (!this.ready) return '';
    const key = VENDOR_WORDING_IDS.has(id) ? id + MARKET_WORDING_OFFSET : id;
    return this.currentTable?.get(key) ?? '';
  }

  /**
   * Selects language 1 to 8 and saves the choice under `language`. Any other id is ignored, so
   * that no later start restores a language without texts.
   */
  setLang(id: number): void {
    const table = id === 1 ? () => this.englishTable : OTHER_TABLES[id];
    if (!table) return;
    void pref.set('language', String(id));
    this.currentTable = table();
    this.ready = true;
    for (const row of this.langData) {
      row.selected = row.id === id;
      if (row.selected) this.direction = row.direction;
    }
  }
}

export const strings = new Lang();
