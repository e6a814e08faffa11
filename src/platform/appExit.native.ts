import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

export type { AppExit } from './appExit.types';

// Android closes the app's window; iOS offers apps no way to end themselves, so nothing happens.
export const appExit: AppExit = { exit: () => BackHandler.exitApp() };
