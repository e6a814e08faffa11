import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '../../../config/lang';
import { searchData, setSearchData } from '../../../model/foods';
import { homeScreen } from '../../../model/homescreenModel';
import { getSearch } from '../../../model/server/search';
import { log } from '../../../platform/log';
import { PartsList } from '../../../widget/screenParts';
import { skinWait } from '../../../widget/skinRoute';
import { useSheet } from '../../../widget/useSheet';
import { TextEditingController } from '../../../widget/TextEditingController';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { failureText } from '../../../model/failureText';
import { navigationArgs, openCategory, openDish, openMarket } from '../homeGlobals';
import { mainScreenState } from '../mainGlobals';
import { openUrl } from '../openUrl';
import { useAddToCartBar } from '../useAddToCartBar';
import { bannerTarget } from './bannerTarget';
import { DistancePicker } from './DistancePicker';
import { homeSections, type HomeActions } from './homeSections';

type Props = {
  /** Opens a tab or an overlay page by name. */
  routes: (name: string) => void;
  /** Shows the text in the main screen's dialog. */
  onError: (text: string) => void;
  /** Redraws the main screen: its header badges and bottom bar. */
  redraw: () => void;
  /** Changes at every drawing of the main screen, which the sections follow. */
  mainDrawn: number;
};

function onProductClick(id: string, heroTag: string): void {
  log('User pressed item with id: ' + id);
  openDish(id, heroTag);
}

/** Shows the market on the markets map tab. */
function showOnMap(id: string): void {
  navigationArgs.idRestaurantOnMap = id;
  mainScreenState?.routes('map');
}

function onBannerClick(id: string, heroTag: string): void {
  const { banner1 = [], banner2 = [] } = homeScreen.secondData ?? {};
  const target = bannerTarget([banner1, banner2], id);
  if (target?.kind === 'dish') onProductClick(target.id, heroTag);
  else if (target?.kind === 'link') void openUrl(target.address);
}

/**
 * The home tab: the sections of the server's `rows` once the main data is held, the live
 * search, and the add-to-cart bar of a card's add mark. Every visit starts afresh; the main
 * data is asked for only while none is held.
 */
export function HomeScreen({ routes, onError, redraw, mainDrawn }: Props) {
  const { width } = useWindowDimensions();
  const [drawn, draw] = useReducer((n: number) => n + 1, 0);
  const [searchWord, setSearchWord] = useState('');
  const [busy, setBusy] = useState(true);
  const [notLoaded, setNotLoaded] = useState(true);
  const [controller] = useState(() => new TextEditingController());
  const [distanceFilter, setDistanceFilter] = useState(0);
  const sheet = useSheet();
  const { open: openSheet, close: closeSheet } = sheet;
  const { offer, bar } = useAddToCartBar();
  const accountDrawn = useAccountRedraw();
  // The cards' add marks reach the bar of the latest drawing.
  const offerLatest = useRef(offer);
  useEffect(() => {
    offerLatest.current = offer;
  });

  useEffect(() => {
    let mounted = true;
    homeScreen.load(
      () => {
        setNotLoaded(false);
        setBusy(false);
        // The sections show at once; the near markets are measured and sorted after.
        void homeScreen
          .distance()
          .catch(() => undefined)
          .then(() => {
            if (mounted) draw();
            redraw();
          });
      },
      (error) => {
        setBusy(false);
        onError(failureText(error));
      },
    );
    return () => {
      mounted = false;
    };
  }, [onError, redraw]);

  const actions = useMemo(
    (): HomeActions => ({
      onProductClick,
      onAddToCartClick: (id) => offerLatest.current(id),
      onCategoriesClick: openCategory,
      onRestaurantClick: openMarket,
      onTopRestaurantNavigateIconClick: showOnMap,
      onBannerClick,
      onPressSearch: (text) => {
        setSearchWord(text);
        getSearch(
          text,
          (foods) => {
            searchData.length = 0;
            setSearchData(foods);
            draw();
          },
          () => {},
        );
      },
      onClear: () => {
        setSearchWord('');
        controller.setText('');
      },
      mainRedraw: redraw,
      openFilterNearYourDistance: () => {
        openSheet((key) => (
          <DistancePicker
            key={key}
            width={width}
            onCancel={closeSheet}
            onChoose={(limit) => {
              setDistanceFilter(limit);
              closeSheet();
            }}
          />
        ));
      },
      routes,
    }),
    [openSheet, closeSheet, controller, redraw, routes, width],
  );

  // The sections are made again only when what they show may have changed: the bar and the
  // sheet over them redraw the page without touching its rows.
  const parts = useMemo(
    () =>
      notLoaded
        ? []
        : // The actions read the ref only when a card's add mark is tapped.
          // eslint-disable-next-line react-hooks/refs
          homeSections({ width, searchWord, controller, distanceFilter, actions }),
    // The drawing counts stand for the model data that the sections read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      notLoaded,
      width,
      searchWord,
      controller,
      distanceFilter,
      actions,
      drawn,
      mainDrawn,
      accountDrawn,
    ],
  );
  return (
    <View style={[styles.fill, { direction: strings.direction }]}>
      <PartsList parts={parts} keyboardShouldPersistTaps="handled" />
      {bar}
      {sheet.sheet}
      {busy ? <View style={StyleSheet.absoluteFill}>{skinWait(true)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
