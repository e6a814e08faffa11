// The checkout: delivery details, summary, payment and the confirmation, one step at a time.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { CheckoutState } from '../../../model/checkout/checkoutState';
import { pay, storeDispatchHandlers } from '../../../model/payments/dispatch';
import { route } from '../../../route';
import { useBackKey } from '../../../widget/backKeys';
import { ICard27 } from '../../../widget/ICard27';
import { skinWait } from '../../../widget/skinRoute';
import { TextEditingController } from '../../../widget/TextEditingController';
import { useStillShown } from '../../../widget/useStillShown';
import { paymentPages } from '../../payments/paymentPages';
import { useSheet } from '../../../widget/useSheet';
import { AddressScreen } from './AddressScreen';
import { DeliveryDate, openDialogTime } from './deliveryDate';
import { _body } from './deliveryStep1';
import { finishWidget, informationSummaryScreen } from './summaryParts';
import { VehicleScreen } from './VehicleScreen';
import { buttonPressOrContinue } from './widgets/checkoutRows';
import { gap, line, PageFrame } from './widgets/pageFrame';
import { paymentsGatewayList } from './widgets/paymentList';
import { withAlpha } from '../../../config/colors';

/** Appends the step header: the four step icons with the reached ones in the main colour. */
export function deliveryScreenHeader(list: ReactNode[], step: number): void {
  list.push(gap(15, 'headerTop'));
  list.push(
    <View key="steps" style={styles.steps}>
      <ICard27
        colorActive={theme.mainColor}
        colorInactive={withAlpha(theme.colorDefaultText, 128)}
        step={step}
        icons={['location-on', 'info', 'credit-card', 'check-circle']}
        dotMargin={3}
        dotSize={4}
      />
    </View>,
  );
  list.push(gap(15, 'headerGap'));
  list.push(line(theme.colorGray, 1, 'headerLine'));
  list.push(gap(30, 'headerBottom'));
}

type OpenPage = 'address' | 'vehicle' | null;

/**
 * What the payment dispatch calls back, possibly after the screen has closed: a message goes
 * to the sheet of the latest drawing, and nothing reaches a closed screen.
 */
class DispatchHandlers {
  private openMessage: (text: string) => void = () => undefined;

  constructor(readonly shown: () => boolean) {}

  setSheet(openMessage: (text: string) => void): void {
    this.openMessage = openMessage;
  }

  message = (text: string) => {
    if (this.shown()) this.openMessage(text);
  };
}

export function DeliveryScreen() {
  const { width, height } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    comments: new TextEditingController(),
    address: new TextEditingController(),
    coupon: new TextEditingController(),
  }));
  const dialog = useSheet();
  const [wait, setWait] = useState(false);
  const [curVal, setCurVal] = useState(1);
  const [page, setPage] = useState<OpenPage>(null);
  const [date] = useState(() => new DeliveryDate());
  const shown = useStillShown();
  const [handlers] = useState(() => new DispatchHandlers(shown));
  useEffect(() => handlers.setSheet(dialog.openMessage), [handlers, dialog.openMessage]);
  const openDialog = handlers.message;
  const [state] = useState(
    () =>
      new CheckoutState({
        redraw,
        message: handlers.message,
        setAddressField: (text) => fields.address.setText(text),
        setPhoneField: (text) => fields.phone.setText(text),
      }),
  );
  const [_waits] = useState(() => (flag: boolean) => {
    if (shown()) setWait(flag);
  });
  // The payment dispatch has linked a wallet payment to its order by now.
  const [_openDialog] = useState(() => () => {
    _waits(false);
    state.orderPlaced();
    if (shown()) redraw();
  });

  useEffect(() => {
    state.start();
    return () => {
      state.stop();
      route.disposeLast();
    };
  }, [state]);

  const onBackClick = () => {
    if (state.stepBack()) redraw();
    else route.pop();
  };
  useBackKey(() => {
    if (dialog.isOpen() || page !== null) return false;
    onBackClick();
    return true;
  });

  const pressContinue = () => {
    storeDispatchHandlers(_waits, openDialog, _openDialog);
    if (state.currentStep === 3) {
      void pay(curVal, paymentPages, _waits, fields.phone.text, _openDialog, openDialog);
      return;
    }
    if (state.currentStep === 2) state.toPayment();
    else state.continueStep1({ phone: fields.phone.text, comments: fields.comments.text }, date);
    redraw();
  };

  const sheet = { open: dialog.open, close: dialog.close };
  const list: ReactNode[] = [];
  deliveryScreenHeader(list, state.currentStep);
  switch (state.currentStep) {
    case 1:
      _body(
        list,
        state,
        fields,
        {
          openAddressBook: () => setPage('address'),
          openVehicleForm: () => setPage('vehicle'),
          openTime: () => openDialogTime(state, date.confirmedDay(), width, sheet, new Date()),
          sheet,
          redraw,
        },
        date,
        width,
      );
      list.push(gap(50, 'beforeContinue'));
      if (state.continueShown())
        list.push(<View key="continue">{buttonPressOrContinue(width, pressContinue, 1)}</View>);
      list.push(gap(150, 'bottom'));
      break;
    case 2:
      informationSummaryScreen(list, width, state.addressText, pressContinue, 2);
      break;
    case 3:
      paymentsGatewayList(list, width, curVal, setCurVal, pressContinue, 3);
      break;
    default:
      finishWidget(list, width, height);
  }

  const closePage = () => setPage(null);
  return (
    <PageFrame
      onBack={onBackClick}
      testID="delivery-page"
      layers={
        <>
          {wait ? skinWait(true) : null}
          {dialog.sheet}
          {page === 'address' ? (
            <AddressScreen
              close={closePage}
              onResult={(text, lat, lng) => state.addressChosen(text, lat, lng)}
            />
          ) : null}
          {page === 'vehicle' ? (
            <VehicleScreen
              close={closePage}
              callback={(text) => {
                state.setVehicle(text);
                redraw();
              }}
            />
          ) : null}
        </>
      }
    >
      <View style={{ direction: strings.direction }}>{list}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ steps: { alignItems: 'center' } });
