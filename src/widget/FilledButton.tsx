import { theme } from '../config/theme';
import { IButton3 } from './IButton3';

export type FilledButtonProps = {
  text: string;
  onPress?: () => void;
  /** The main colour unless given. */
  color?: number;
  enabled?: boolean;
};

/** The kit's filled button: white bold 14 text on the main colour, or on the colour given. */
export function FilledButton({
  text,
  onPress,
  color = theme.mainColor,
  enabled,
}: FilledButtonProps) {
  return (
    <IButton3
      pressButton={onPress}
      color={color}
      text={text}
      style={theme.text14boldWhite}
      enabled={enabled}
    />
  );
}
