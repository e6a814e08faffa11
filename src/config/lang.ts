import { pref } from '../model/pref';

export type TextDirection = 'ltr' | 'rtl';

// Minimal text tables for start-up; the eight language tables replace this.
export class Lang {
  direction: TextDirection = 'ltr';
  ready = false;
  private current = 0;

  get(id: number): string {
    return id === 10 && this.current !== 0 ? 'Mealora' : '';
  }

  setLang(id: number): void {
    this.current = id;
    this.ready = true;
    this.direction = id === 6 ? 'rtl' : 'ltr';
    void pref.set('language', String(id));
  }
}

export const strings = new Lang();
