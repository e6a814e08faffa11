// The main screen with its home tab: the first file past the splash, fetched from the start of
// the app. Every other screen, tab and page is in the file of laterScreens, fetched on first use.
export { MainScreen } from './main/MainScreen';
