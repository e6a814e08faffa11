// Minimal settings record for start-up; the server's full settings record replaces this.
export class AppSettings {
  bottomBarType = 'type1';
}

export const appSettings = new AppSettings();
