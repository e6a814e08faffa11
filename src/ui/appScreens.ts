// The main screen with its home tab: they come with the app's first file past the splash. Every
// other screen, tab and page is in the file of laterScreens, fetched on first use.
export { MainScreen } from './main/MainScreen';
