import { Listeners } from '../model/listeners';
import { pref } from '../model/pref';
import englishTexts from './language/en.json';
import englishNames from './language/names/en.json';

export type TextDirection = 'ltr' | 'rtl';

/** A table file as a translator edits it: id (decimal digits) to text. */
type TextRecord = Record<string, string>;

/**
 * The few texts that the app adds to the numbered ones (screen readers' names of picture-only
 * parts, the parts of a position), looked up by name.
 */
export type TextName = keyof typeof englishNames;

/** The texts of one language by id and by name; never changed once built. */
export type TextTable = ReadonlyMap<number | TextName, string>;

function buildTable(numbered: TextRecord, named: TextRecord): TextTable {
  const table = new Map<number | TextName, string>(
    Object.entries(numbered).map(([id, text]) => [Number(id), text]),
  );
  for (const [name, text] of Object.entries(named)) table.set(name as TextName, text);
  return table;
}

type TableFiles = () => Promise<[{ default: TextRecord }, { default: TextRecord }]>;

// Every table but English is a pair of files of its own in the web build, loaded on demand.
const TABLE_FILES: Record<number, TableFiles> = {
  2: () => Promise.all([import('./language/de.json'), import('./language/names/de.json')]),
  3: () => Promise.all([import('./language/es.json'), import('./language/names/es.json')]),
  4: () => Promise.all([import('./language/fr.json'), import('./language/names/fr.json')]),
  5: () => Promise.all([import('./language/ko.json'), import('./language/names/ko.json')]),
  6: () => Promise.all([import('./language/ar.json'), import('./language/names/ar.json')]),
  7: () => Promise.all([import('./language/pt.json'), import('./language/names/pt.json')]),
  8: () => Promise.all([import('./language/ru.json'), import('./language/names/ru.json')]),
};

/** The tables loaded so far, built once and shared by every `Lang` of the run. */
const loadedTables = new Map<number, TextTable>([[1, buildTable(englishTexts, englishNames)]]);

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
  englishTable: TextTable = loadedTables.get(1)!;
  currentTable: TextTable | null = null;
  ready = false;
  /** Called when a language chosen before its table had loaded takes effect. */
  readonly applied = new Listeners();
  private wanted = 0;

  /**
   * Loads the table of language `id` if it is not loaded yet, so that `setLang(id)` takes
   * effect at once. An unknown id does nothing.
   */
  async load(id: number): Promise<void> {
    const file = TABLE_FILES[id];
    if (loadedTables.has(id) || !file) return;
    const [numbered, named] = await file();
    const table = buildTable(numbered.default, named.default);
    if (!loadedTables.has(id)) loadedTables.set(id, table);
  }

  /** The id of the language in use; 1 before any is chosen. */
  get languageId(): number {
    return this.langData.find((row) => row.selected)?.id ?? 1;
  }

  /**
   * The text of `id` in the current language; "" before any language or for an unknown id. A
   * named text reads in English until a language is chosen.
   */
  get(id: number | TextName): string {
    if (typeof id === 'string') return this.currentTable?.get(id) ?? englishNames[id];
    if (!this.ready) return '';
    const key = VENDOR_WORDING_IDS.has(id) ? id + MARKET_WORDING_OFFSET : id;
    return this.currentTable?.get(key) ?? '';
  }

  /** A named text with each "{name}" in it replaced by `values[name]`. */
  fill(name: TextName, values: Readonly<Record<string, string>>): string {
    return this.get(name).replace(/\{(\w+)\}/g, (slot, key: string) => values[key] ?? slot);
  }

  /**
   * Selects language 1 to 8 and saves the choice under `language`. Any other id is ignored, so
   * that no later start restores a language without texts.
   */
  setLang(id: number): void {
    if (!loadedTables.has(id) && !TABLE_FILES[id]) return;
    void pref.set('language', String(id));
    this.wanted = id;
    if (loadedTables.has(id)) {
      this.apply(id);
      return;
    }
    // A table not loaded yet: the current language, else English, stays until it arrives; one
    // that does not arrive leaves it so.
    if (!this.ready) this.apply(1);
    this.load(id).then(
      () => {
        if (this.wanted !== id) return;
        this.apply(id);
        this.applied.notify();
      },
      () => undefined,
    );
  }

  private apply(id: number): void {
    this.currentTable = loadedTables.get(id)!;
    this.ready = true;
    for (const row of this.langData) {
      row.selected = row.id === id;
      if (row.selected) this.direction = row.direction;
    }
  }
}

export const strings = new Lang();
