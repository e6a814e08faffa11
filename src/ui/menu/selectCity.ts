import { pushUnrecorded } from '../../route';

/** Pushes the city chooser as a full page over the main screen; it closes with its own pop. */
export function openSelectCity(): void {
  pushUnrecorded('/selectcity');
}
