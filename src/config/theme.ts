import { withAlpha } from './colors';

// Minimal theme for start-up; the full set of colours and text styles comes with the settings.
export class AppThemeData {
  skin = 'basic';
  darkMode = false;
  mainColor = 0xff66b88c;
  colorCompanion = 0xff029600;
  colorBackground = 0xffffffff;
  colorDefaultText = 0xff000000;
  gradient: number[] = [];

  init(): void {
    if (this.darkMode) {
      this.colorBackground = 0xff000000;
      this.colorDefaultText = 0xffffffff;
      this.gradient = [0x50505050, 0xff000000];
    } else {
      this.colorBackground = 0xffffffff;
      this.colorDefaultText = 0xff000000;
      this.gradient = [withAlpha(this.mainColor, 0x50), this.mainColor];
    }
  }
}

export const theme = new AppThemeData();
