// AsyncStorage keeps its pairs in the browser's localStorage.
import { keyValueStore as asyncStorageStore } from './keyValueStore.native';

export const keyValueStore = asyncStorageStore;
