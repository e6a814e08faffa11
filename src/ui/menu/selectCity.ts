import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../route';

/** Pushes the city chooser as a full page over the main screen; it closes with its own pop. */
export function openSelectCity(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('/selectcity'));
}
