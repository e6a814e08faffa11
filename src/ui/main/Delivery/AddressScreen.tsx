// The address book: a form for a new address with a live places search, the saved addresses
// as cards, and OK, which hands the selected one to the checkout.
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { appSettings } from '../../../model/appSettings';
import { firstPosition, textSearch } from '../../../model/places';
import { deleteAddress } from '../../../model/server/addressDelete';
import { getAddress, type AddressData } from '../../../model/server/addressGet';
import { saveAddress } from '../../../model/server/addressSave';
import { numberText } from '../../../model/server/json';
import { crashReporter } from '../../../platform/crashReporter';
import { log } from '../../../platform/log';
import { useBackKey } from '../../../widget/backKeys';
import { IButton3 } from '../../../widget/IButton3';
import { FilledButton } from '../../../widget/FilledButton';
import { ICard35FileCaching } from '../../../widget/ICard35FileCaching';
import { IInputField2 } from '../../../widget/IInputField2';
import { palette } from '../../../widget/palette';
import { skinWait } from '../../../widget/skinRoute';
import { TextEditingController } from '../../../widget/TextEditingController';
import { useLatestAnswer } from '../../../widget/useLatestAnswer';
import { useSheet } from '../../../widget/useSheet';
import { useStillShown } from '../../../widget/useStillShown';
import { MapInfoScreen } from './MapInfoScreen';
import { gap, line, PageFrame } from './widgets/pageFrame';
import { TickBox } from './widgets/TickBox';
import { failureText } from '../../../model/failureText';

type Props = {
  onResult: (text: string, lat: number, lng: number) => void;
  close: () => void;
};

/** The label of an address type. */
export function addressTypeText(type: string): string {
  return strings.get(type === 'work' ? 282 : type === 'other' ? 283 : 281);
}

type TypeBox = 'home' | 'work' | 'other';

/**
 * The new address's form: the places error, the position and the text it was found for, the
 * type and default boxes.
 */
class AddressForm {
  placesError = '';
  lat = 0;
  lng = 0;
  /** The address text that the position belongs to; null while none was found. */
  locatedText: string | null = null;
  home = true;
  work = false;
  other = false;
  isDefault = true;

  denied(message: string): void {
    this.placesError = message;
  }

  locate(lat: number, lng: number, text: string): void {
    this.lat = lat;
    this.lng = lng;
    this.locatedText = text;
  }

  /** Whether the position was found for this very text. */
  locates(text: string): boolean {
    return this.locatedText === text;
  }

  /** Ticking a type clears the other two; unticking clears only that one. */
  tick(box: TypeBox, value: boolean): void {
    if (value) {
      this.home = box === 'home';
      this.work = box === 'work';
      this.other = box === 'other';
    } else this[box] = false;
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
  }

  /** The type saved: "home" also when no box is ticked. */
  type(): string {
    return this.other ? 'other' : this.work ? 'work' : 'home';
  }
}

/** Marks the tapped address as the only selected one. */
function selectOnly(addresses: readonly AddressData[], id: string): void {
  for (const a of addresses) a.selected = a.id === id;
}

export function AddressScreen({ onResult, close }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [field] = useState(() => new TextEditingController());
  const [form] = useState(() => new AddressForm());
  const [addresses, setAddresses] = useState<AddressData[]>([]);
  const [busy, setBusy] = useState(true);
  const [mapOpen, setMapOpen] = useState(false);
  const [cardsKey, nextCardsKey] = useReducer((n: number) => n + 1, 0);
  const dialog = useSheet();
  const shown = useStillShown();
  const places = useLatestAnswer();

  const openDialog = (text: string) => {
    setBusy(false);
    dialog.openMessage(text);
  };
  const onError = (error: string) => {
    if (shown()) openDialog(failureText(error));
  };
  const answer = (list: AddressData[]) => {
    if (!shown()) return;
    setBusy(false);
    setAddresses(list);
    nextCardsKey();
  };

  useEffect(() => {
    getAddress(account.token, answer, onError);
    return () => account.redraw();
    // The list is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackKey(() => {
    if (dialog.isOpen() || mapOpen) return false;
    close();
    return true;
  });

  // Only the answer to the field's current text may set the position.
  const search = (text: string) => {
    places.run(
      (signal) => textSearch(text, appSettings.mapapikey, signal),
      (reply) => {
        if (reply.status === 'REQUEST_DENIED') {
          form.denied(reply.errorMessage);
          redraw();
        }
        const at = firstPosition(reply);
        if (at) {
          form.locate(at.latitude, at.longitude, text);
          redraw();
        }
      },
      (e: unknown) => crashReporter.recordError(e),
    );
  };

  const save = () => {
    if (field.text === '') {
      openDialog(strings.get(286));
      return;
    }
    if (!form.locates(field.text)) {
      openDialog(strings.get(181));
      return;
    }
    saveAddress(
      field.text,
      numberText(form.lat),
      numberText(form.lng),
      form.type(),
      form.isDefault ? 'true' : 'false',
      account.token,
      answer,
      onError,
    );
  };

  const select = (id: string) => {
    selectOnly(addresses, id);
    redraw();
  };

  const dismiss = (id: string) => {
    log('Dismiss item: ' + id);
    deleteAddress(id, account.token, answer, onError);
  };

  const ok = () => {
    const chosen = addresses.find((a) => a.selected);
    if (!chosen) return;
    onResult(chosen.text, chosen.lat, chosen.lng);
    close();
  };

  const tick = (box: TypeBox) => (value: boolean) => {
    form.tick(box, value);
    redraw();
  };

  const anySelected = addresses.some((a) => a.selected);
  return (
    <PageFrame
      onBack={close}
      testID="address-page"
      layers={
        <>
          {busy ? skinWait(false) : null}
          {dialog.sheet}
          {mapOpen ? (
            <MapInfoScreen
              close={() => setMapOpen(false)}
              onResult={(lat, lng, text) => {
                places.drop();
                field.setText(text);
                form.locate(lat, lng, text);
                redraw();
              }}
            />
          ) : null}
        </>
      }
    >
      <Text style={[theme.text18bold, styles.centre]}>{strings.get(184)}</Text>
      {gap(15)}
      {line(theme.colorGray)}
      {gap(15)}
      <View style={styles.field}>
        <IInputField2
          hint={strings.get(48)}
          icon="location-city"
          controller={field}
          type="text"
          onChangeText={(text) => {
            search(text);
            redraw();
          }}
          colorDefaultText={theme.colorDefaultText}
          maxLength={1000}
          colorBackground={theme.colorBackgroundDialog}
        />
      </View>
      {form.placesError !== '' ? (
        <Text style={[theme.text16Red, styles.centre]}>{form.placesError}</Text>
      ) : null}
      <Text style={[theme.text16, styles.centre]}>
        {strings.get(279) +
          ': ' +
          numberText(form.lat) +
          ' \n' +
          strings.get(280) +
          ' ' +
          numberText(form.lng)}
      </Text>
      {gap(10)}
      <View style={styles.checks}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <TickBox label={strings.get(281)} value={form.home} onChange={tick('home')} />
          </View>
          <TickBox
            label={strings.get(284)}
            value={form.isDefault}
            onChange={(v) => {
              form.setDefault(v);
              redraw();
            }}
          />
        </View>
        <TickBox label={strings.get(282)} value={form.work} onChange={tick('work')} />
        <TickBox label={strings.get(283)} value={form.other} onChange={tick('other')} />
      </View>
      {gap(10)}
      <IButton3
        pressButton={save}
        color={field.text !== '' ? theme.mainColor : theme.colorGray}
        text={strings.get(278)}
        style={theme.text16boldWhite}
      />
      {gap(5)}
      <View style={styles.orRow}>
        <View style={[styles.orLine, styles.grow]} />
        <Text style={theme.text14bold}>{strings.get(271)}</Text>
        <View style={[styles.orLine, styles.grow]} />
      </View>
      {gap(5)}
      <IButton3
        pressButton={() => setMapOpen(true)}
        color={theme.mainColor}
        text={strings.get(277)}
        style={theme.text16boldWhite}
      />
      {gap(25)}
      {line(theme.colorGray)}
      {gap(15)}
      {addresses.length > 0 ? (
        <View key={cardsKey}>
          {addresses.map((a) => (
            <View key={a.id} style={styles.card}>
              <ICard35FileCaching
                id={a.id}
                color={withAlpha(theme.colorGray, 26)}
                title={a.text}
                titleStyle={theme.text14bold}
                text={
                  strings.get(279) +
                  ': ' +
                  numberText(a.lat) +
                  ' ' +
                  strings.get(280) +
                  ' ' +
                  numberText(a.lng)
                }
                textStyle={theme.text14}
                greenLabel={addressTypeText(a.type)}
                redLabel={a.default === 'true' ? strings.get(287) : ''}
                colorProgressBar={palette.white}
                colorDelete={theme.mainColor}
                callback={select}
                callbackDelete={dismiss}
                select={a.selected}
              />
            </View>
          ))}
          {gap(30)}
          <View style={styles.side20}>
            <FilledButton
              text={strings.get(127)}
              onPress={ok}
              color={anySelected ? theme.mainColor : theme.colorGray}
            />
          </View>
        </View>
      ) : (
        <Text style={[theme.text14bold, styles.centre, styles.empty]}>{strings.get(285)}</Text>
      )}
      {gap(100)}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  field: { marginHorizontal: 20, marginBottom: 15 },
  checks: { marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  orLine: { height: 0.3, backgroundColor: argbToCss(withAlpha(palette.black, 120)) },
  card: { marginHorizontal: 15, marginBottom: 10 },
  side20: { marginHorizontal: 20 },
  empty: { marginHorizontal: 20, marginTop: 50 },
});
