// The review blocks of the market and dish screens: title, a summary with the average, the
// stars and one bar per star value, then the rows.
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { hasReviewer, ratingText, starFill, summarise } from '../model/reviewSummary';
import { FitText } from '../platform/fitText';
import { FilledButton } from './FilledButton';
import type { DishesData } from '../model/server/dishesData';
import type { ResponseRestaurant } from '../model/server/restaurantData';
import { ListWithIcon } from './ListWithIcon';
import MaterialIcons from './MaterialIcons';
import { ReviewsText, type ReviewRow } from './ReviewsText';
import { partKey, type ScreenParts } from './screenParts';

const TRACK = 0xffe8eaed;
const ORANGE = 0xffffab40;

/** The block of the market screen, from the market answer's reviews. */
export function marketReviews(parts: ScreenParts, answer: ResponseRestaurant, w: number): void {
  const rows = answer.restaurantsreviews.filter(hasReviewer).map((r) => ({
    name: r.name,
    date: r.updated_at,
    text: r.desc,
    avatar: r.image,
    rating: r.rate,
  }));
  reviewBlock(parts, rows, w);
}

/** The block of the dish screen, from the dish's own reviews; nothing at all without any. */
export function foodsReviews(parts: ScreenParts, dish: DishesData, w: number): void {
  if (dish.foodsreviews.length === 0) return;
  const rows = dish.foodsreviews
    .map((r) => ({
      name: r.userName,
      date: r.created_at,
      text: r.desc,
      avatar: r.image,
      rating: r.rate,
    }))
    .filter(hasReviewer);
  reviewBlock(parts, rows, w);
}

function reviewBlock(parts: ScreenParts, rows: ReviewRow[], w: number): void {
  parts.push(
    <View key={partKey(parts, 'reviews-title')} style={styles.title}>
      <ListWithIcon
        imageAsset="assets/reviews.png"
        icon="rate-review"
        text={strings.get(77)}
        color={theme.colorDefaultText}
      />
      <View style={styles.gap20} />
    </View>,
  );
  if (rows.length > 0) {
    parts.push(
      <View key={partKey(parts, 'reviews-summary')}>
        <ReviewSummaryRow ratings={rows.map((r) => r.rating)} w={w} />
        <View style={styles.gap20} />
      </View>,
    );
  }
  for (const row of rows) {
    parts.push(
      <View key={partKey(parts, 'review')} style={styles.margin}>
        <ReviewsText color={theme.mainColor} {...row} />
      </View>,
    );
  }
}

function ReviewSummaryRow({ ratings, w }: { ratings: number[]; w: number }) {
  const s = summarise(ratings);
  const barLength = 0.7 * w - 20;
  const column = 0.3 * w;
  const inner = Math.max(0, column - 20);
  const average = ratingText(s.average);
  return (
    <View style={[styles.summary, { width: w - 20 }]}>
      <View style={[styles.bars, { width: barLength }]}>
        {[5, 4, 3, 2, 1].map((k, i) => (
          <View key={k} style={i > 0 ? styles.barGap : null}>
            {oneBar(
              String(k),
              barLength,
              s.max === 0 ? 0 : ((barLength - 20) * s.counts[k - 1]) / s.max,
            )}
          </View>
        ))}
      </View>
      <View style={[styles.figures, { width: column }]}>
        <FitText style={theme.text60bold}>{average}</FitText>
        <Stars average={s.average} size={Math.min(24, inner / 5)} />
        <Text style={theme.text14}>{strings.get(297) + ' : ' + s.n}</Text>
      </View>
    </View>
  );
}

/** Five grey stars, and over them orange ones filled from the left as far as the average goes. */
function Stars({ average, size }: { average: number; size: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={ratingText(average)}>
      {[1, 2, 3, 4, 5].map((k) => (
        <View key={k} style={{ width: size, height: size }}>
          <MaterialIcons name="star" size={size} color={argbToCss(TRACK)} />
          <View
            testID="star-fill"
            style={[styles.starFill, { width: size * starFill(average, k) }]}
          >
            <MaterialIcons name="star" size={size} color={argbToCss(ORANGE)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** One bar, `length` long: its label, the grey track after it and the orange fill on the track. */
/** "Add Review", a tenth of the width in from each side, opening the rating sheet. */
export function AddReviewButton({ width, onPress }: { width: number; onPress: () => void }) {
  return (
    <View style={{ marginHorizontal: 0.1 * width }}>
      <FilledButton text={strings.get(138)} onPress={onPress} />
    </View>
  );
}

export function oneBar(label: string, length: number, fill: number) {
  const track = Math.max(0, length - 20);
  return (
    <View style={[styles.bar, { width: length }]}>
      <Text style={[theme.text14, styles.barLabel]}>{label}</Text>
      <View style={[styles.track, { width: track, backgroundColor: argbToCss(TRACK) }]} />
      <View
        testID={'bar-fill-' + label}
        style={[
          styles.track,
          { width: Math.min(Math.max(0, fill), track), backgroundColor: argbToCss(ORANGE) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 10 },
  gap20: { height: 20 },
  margin: { marginHorizontal: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  bars: {},
  barGap: { marginTop: 10 },
  figures: { paddingHorizontal: 10, alignItems: 'center' },
  stars: { flexDirection: 'row' },
  starFill: { position: 'absolute', top: 0, left: 0, height: '100%', overflow: 'hidden' },
  bar: { height: 15, justifyContent: 'center' },
  barLabel: { position: 'absolute', left: 0 },
  track: { position: 'absolute', left: 20, top: 4, bottom: 1, borderRadius: 10 },
});
