import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import MaterialIcons from './MaterialIcons';
import { ProgressRing } from './ProgressRing';
import { InkSurface } from './InkSurface';
import { strings } from '../config/lang';
import { endOffset } from './directional';

type Props = { id: string; color: number; progressColor: number; onDelete?: (id: string) => void };

/**
 * The delete button of the notification and address cards. Its first accepted tap marks the
 * card as deleting (a ring over the glyph) and calls the action; later taps are ignored.
 */
export function DeleteButton({ id, color, progressColor, onDelete }: Props) {
  const [deleting, setDeleting] = useState(false);
  return (
    <View style={styles.pad}>
      <View style={[styles.face, { backgroundColor: argbToCss(withAlpha(color, 51)) }]}>
        <MaterialIcons name="delete" size={25} color={argbToCss(withAlpha(color, 204))} />
        {deleting ? (
          <View style={styles.ring} testID="deleting">
            <ProgressRing
              size={20}
              strokeWidth={2}
              color={argbToCss(color)}
              trackColor={argbToCss(progressColor)}
            />
          </View>
        ) : null}
      </View>
      <InkSurface
        accessibilityLabel={strings.get('delete')}
        shape="circle"
        style={styles.tap}
        onPress={() => {
          if (onDelete === undefined || deleting) return;
          setDeleting(true);
          onDelete(id);
        }}
      />
    </View>
  );
}

/** What a card with a delete button carries for it. */
export type DeletableCard = {
  id: string;
  colorDelete: number;
  colorProgressBar: number;
  callbackDelete?: (id: string) => void;
};

/** A card's delete button, over the card's top end corner, `end` in from its side. */
export function CardDeleteButton({ card, end }: { card: DeletableCard; end: number }) {
  return (
    <View style={[styles.corner, endOffset(end)]}>
      <DeleteButton
        id={card.id}
        color={card.colorDelete}
        progressColor={card.colorProgressBar}
        onDelete={card.callbackDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 10 },
  pad: { alignItems: 'center', justifyContent: 'center' },
  face: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  ring: { position: 'absolute', left: 13, top: 5 },
  tap: { position: 'absolute', width: 50, height: 50 },
});
