// Adding a dish under the basket's two rules: only a signed-in customer adds, and the basket
// holds dishes of one market (the customer may empty it for the new market's dish).
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { basket } from '../../model/basket';
import type { DishesData } from '../../model/server/dishesData';
import { route } from '../../route';
import { palette } from '../../widget/palette';
import { showSnackBar } from '../../widget/snackBarQueue';
import { failureText } from '../../model/failureText';
import { ButtonRow } from './mainDialogs';
import { mainGlobals } from './mainGlobals';

const MESSAGE_MS = 3000;

export type AddToCartOptions = {
  /** Redraws the caller after the dish went in. */
  onRedraw: () => void;
  /** Called once the dish is in the basket, or was in it already. */
  onClose: () => void;
  /** A screen's own sheet for the one-market question; else the pair `noMain` chooses. */
  sheet?: SheetPair;
};

export type SheetPair = { open(body: ReactNode): void; close(): void };

/** The quantity to add: the count of the catalogue's own record, which the basket copies. */
export function setQuantity(dish: DishesData, count: number): void {
  dish.count = count;
}

function message(id: number): void {
  showSnackBar({ text: strings.get(id), durationMs: MESSAGE_MS });
}

/**
 * "Add to cart": a signed-out customer is sent to sign in; a dish of another market asks
 * whether to empty the basket first; a dish already in the basket is not added again.
 */
export function addToCart(dish: DishesData, options: AddToCartOptions): void {
  if (!account.isAuth()) {
    route.push('/login');
    return;
  }
  if (!basket.restaurantCheck(dish.restaurant)) {
    askOneMarket(dish, options);
    return;
  }
  if (basket.dishInBasket(dish.id)) {
    message(131);
  } else if (basket.add(dish)) {
    // A basket whose total is held refuses the dish and says why itself.
    message(130);
    options.onRedraw();
    account.redraw('basket');
  }
  options.onClose();
}

function askOneMarket(dish: DishesData, { onClose, sheet: own }: AddToCartOptions): void {
  // The market or category screen's own sheet while one is open, else the main screen's.
  const pair =
    own ?? (mainGlobals.noMain > 0 ? mainGlobals.mainCurrentDialog : mainGlobals.mainDialog);
  const addAlone = () => {
    if (basket.add(dish)) {
      message(130);
      account.redraw('basket');
    }
    onClose();
  };
  const reset = () => {
    pair.close();
    if (account.isAuth()) {
      basket.reset(addAlone, (error) =>
        showSnackBar({ text: failureText(error), durationMs: MESSAGE_MS }),
      );
    } else {
      basket.dishes = [];
      addAlone();
    }
  };
  const width = mainGlobals.mainContext?.width ?? Dimensions.get('window').width;
  pair.open(
    <View style={[styles.body, { direction: strings.direction }]}>
      <Text style={[theme.text18boldPrimary, styles.question]}>{strings.get(82)}</Text>
      <View style={styles.gap50} />
      <ButtonRow
        width={width}
        buttons={[
          { text: strings.get(83), color: palette.red, onPress: reset },
          { text: strings.get(84), color: theme.mainColor, onPress: pair.close },
        ]}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 20, alignSelf: 'stretch' },
  question: { textAlign: 'center' },
  gap50: { height: 50 },
});
