// React Native's Share API serves the browser through the Web Share API.
export { shareSheet } from './share.native';
