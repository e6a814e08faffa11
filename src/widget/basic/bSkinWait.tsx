import { theme } from '../../config/theme';
import { BusyOverlay } from '../busyOverlay';
import { ColorLoader2 } from '../ColorLoader2';

/** The basic busy overlay: the ring loader in the main and third colours. */
export function bSkinWait(fullScreen: boolean) {
  return (
    <BusyOverlay fullScreen={fullScreen}>
      <ColorLoader2
        color1={theme.mainColor}
        color2={theme.colorCompanion}
        color3={theme.mainColor}
      />
    </BusyOverlay>
  );
}
