// React Native's Linking serves the browser: it opens the address in a new window.
export { launcher } from './launcher.native';
