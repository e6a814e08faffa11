// The delivery date and time rows of the checkout's first step and their dialogs.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { dayMonthText, offeredTimes, pickerDays } from '../../../model/checkout/checkoutRules';
import { IButton3 } from '../../../widget/IButton3';
import { FilledButton } from '../../../widget/FilledButton';
import { messageBody } from '../../../widget/sheetBodies';
import { row2 } from './widgets/checkoutRows';
import { WheelPicker } from './widgets/WheelPicker';

type Sheet = { close: () => void; open: (body: ReactNode) => void };

const gap = (height: number) => <View style={{ height }} />;

/** "Now" and "Later": both close the sheet and change nothing else. */
function nowLater(width: number, close: () => void) {
  const box = { width: width / 2 - 25 };
  return (
    <View style={styles.pair}>
      <View style={box}>
        <IButton3
          pressButton={close}
          color={theme.colorBackgroundGray}
          text={strings.get(221)}
          style={theme.text14}
        />
      </View>
      <View style={{ width: 10 }} />
      <View style={box}>
        <FilledButton text={strings.get(222)} onPress={close} />
      </View>
    </View>
  );
}

type Choice = {
  labels: readonly string[];
  initial: number;
  label: string;
  onChange: (index: number) => void;
  onConfirm: () => void;
};

/** Opens a choice dialog: "Now" and "Later", the wheel, and "Confirm", which closes it. */
function openChoice(width: number, sheet: Sheet, c: Choice): void {
  sheet.open(
    <View>
      {nowLater(width, sheet.close)}
      {gap(30)}
      {/* Keyed by its choice, so that a wheel never keeps the pick of the other dialog. */}
      <WheelPicker
        key={c.label}
        labels={c.labels}
        initial={c.initial}
        onChange={c.onChange}
        width={width - 40}
        accessibilityLabel={c.label}
      />
      {gap(30)}
      <FilledButton
        text={strings.get(223)}
        onPress={() => {
          c.onConfirm();
          sheet.close();
        }}
      />
    </View>,
  );
}

/** The delivery date choice: shown as day and month, counted once confirmed. */
export class DeliveryDate {
  dateText = '';
  dateSet = false;
  /** The day that `dateText` shows. */
  day: Date | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {}

  confirm(): void {
    this.dateSet = true;
  }

  _buildDateString(date: Date): void {
    this.dateText = dayMonthText(date);
    this.day = date;
  }

  /** The day the delivery is asked for: none until one is confirmed. */
  confirmedDay(): Date | null {
    return this.dateSet ? this.day : null;
  }

  changeDeliveryDate(list: ReactNode[], width: number, sheet: Sheet): void {
    if (this.dateText === '') this._buildDateString(this.now());
    list.push(<View key="dateGap">{gap(20)}</View>);
    list.push(
      <View key="dateRow" style={styles.side}>
        {row2(strings.get(308) + ' ' + this.dateText, strings.get(220), () =>
          this.openDialogDate(width, sheet),
        )}
      </View>,
    );
  }

  /** Opens the date dialog at 24 hours from now; no day before today is offered. */
  openDialogDate(width: number, sheet: Sheet): void {
    const { start, days } = pickerDays(this.now());
    this._buildDateString(start);
    const initial = days.findIndex(
      (d) => d.getFullYear() === start.getFullYear() && dayMonthText(d) === dayMonthText(start),
    );
    openChoice(width, sheet, {
      labels: days.map((d) => dayMonthText(d) + '.' + d.getFullYear()),
      initial,
      label: strings.get(308),
      onChange: (i) => this._buildDateString(days[i]),
      onConfirm: () => this.confirm(),
    });
  }
}

/** The delivery time: its text and whether it was confirmed; lives in the checkout's state. */
export type DeliveryTime = {
  timeText: string;
  timeSet: boolean;
  setTime: (text: string) => void;
  confirmTime: () => void;
};

export function changeDeliveryTime(list: ReactNode[], onTap: () => void, time: DeliveryTime) {
  const title = time.timeSet ? strings.get(224) + time.timeText : strings.get(219);
  list.push(<View key="timeGap">{gap(20)}</View>);
  list.push(
    <View key="timeRow" style={styles.side}>
      {row2(title, strings.get(220), onTap)}
    </View>,
  );
}

/**
 * Fills and opens the time dialog, starting at the hour after next; for a confirmed today with
 * no time left it says so instead.
 */
export function openDialogTime(
  time: DeliveryTime,
  day: Date | null,
  width: number,
  sheet: Sheet,
  now: Date,
): void {
  const times = offeredTimes(now, day);
  if (times.length === 0) {
    sheet.open(messageBody(strings.get(330), sheet.close));
    return;
  }
  time.setTime(times[0]);
  openChoice(width, sheet, {
    labels: times,
    initial: 0,
    label: strings.get(219),
    onChange: (i) => time.setTime(times[i]),
    onConfirm: () => time.confirmTime(),
  });
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center' },
  side: { marginHorizontal: 20 },
});
