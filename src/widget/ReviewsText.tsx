import { Image, StyleSheet, Text, View } from 'react-native';

import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import { ratingText } from '../model/reviewSummary';
import MaterialIcons from './MaterialIcons';
import { assetImage } from './assetImage';
import { CachedImage } from './CachedImage';
import { ILabelIcon } from './ILabelIcon';
import { ILine } from './ILine';

export type ReviewRow = {
  name: string;
  /** As the server sends it. */
  date: string;
  text: string;
  /** Complete address of the reviewer's picture. */
  avatar: string;
  rating: number;
};

type Props = ReviewRow & { color: number };

/** One review: avatar, name, date and the star label, then the text; each skin has its look. */
export function ReviewsText({ color, name, date, text, avatar, rating }: Props) {
  const smarter = theme.skin === 'smarter';
  const side = smarter ? 45 : 30;
  const avatarBox = { width: side, height: side, borderRadius: smarter ? 20 : 15 };
  return (
    <View>
      <View style={styles.row}>
        {avatar !== '' ? (
          <CachedImage
            uri={avatar}
            contentFit="cover"
            ringSize={side}
            errorColor={theme.mainColor}
            alt=""
            style={avatarBox}
          />
        ) : (
          <View style={avatarBox} />
        )}
        <View style={styles.gap} />
        <View style={[styles.column, smarter ? null : styles.spread]}>
          <Text style={theme.text18bold} numberOfLines={1}>
            {name}
          </Text>
          {smarter ? (
            <Text style={theme.text14grey}>{date}</Text>
          ) : (
            <View style={styles.dateRow}>
              <Image
                source={assetImage('assets/date.png')}
                resizeMode="contain"
                style={[styles.datePicture, { tintColor: theme.text14grey.color as string }]}
              />
              <View style={styles.gap} />
              <Text style={theme.text14grey}>{date}</Text>
            </View>
          )}
        </View>
        <ILabelIcon
          text={ratingText(rating)}
          textStyle={theme.text14}
          color={color}
          radius={smarter ? 100 : appSettings.radius}
          icon={<MaterialIcons name="star-border" size={16} color="white" />}
        />
      </View>
      {smarter ? <View style={styles.gap10} /> : null}
      <Text style={theme.text16}>{text}</Text>
      {smarter ? <View style={styles.gap20} /> : <ILine />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  spread: { alignSelf: 'stretch', justifyContent: 'space-between' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  datePicture: { width: 20, height: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
