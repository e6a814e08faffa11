import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { appbar1 } from '../../widget/appbar1';
import { cacheImageWidgetContain, cacheImageWidgetCover } from '../../widget/CachedImage';
import { ColorLoader2 } from '../../widget/ColorLoader2';
import { copyrightBlock } from '../../widget/copyrightBlock';
import { IAppBar } from '../../widget/IAppBar';
import { IAvatarWithPhotoFileCaching } from '../../widget/IAvatarWithPhotoFileCaching';
import { IBackground4 } from '../../widget/IBackground4';
import { IBottomBar } from '../../widget/IBottomBar';
import { IBottomBar2 } from '../../widget/IBottomBar2';
import { IBox } from '../../widget/IBox';
import { IBoxCircle } from '../../widget/IBoxCircle';
import { IButton3 } from '../../widget/IButton3';
import { IButton4 } from '../../widget/IButton4';
import { IButton5 } from '../../widget/IButton5';
import { IButtonCount } from '../../widget/IButtonCount';
import { ICard12FileCaching } from '../../widget/ICard12FileCaching';
import { ICard20FileCaching } from '../../widget/ICard20FileCaching';
import { ICard27 } from '../../widget/ICard27';
import { ICard29FileCaching } from '../../widget/ICard29FileCaching';
import { ICard30FileCaching } from '../../widget/ICard30FileCaching';
import { ICard31FileCaching } from '../../widget/ICard31FileCaching';
import { ICard35FileCaching } from '../../widget/ICard35FileCaching';
import { ICard7 } from '../../widget/ICard7';
import { IInkWell } from '../../widget/IInkWell';
import { IInputField2 } from '../../widget/IInputField2';
import { IInputField2a } from '../../widget/IInputField2a';
import { IInputField2PasswordA } from '../../widget/IInputField2PasswordA';
import { IList2 } from '../../widget/IList2';
import { IList4 } from '../../widget/IList4';
import { IList6 } from '../../widget/IList6';
import { ILabelIcon } from '../../widget/ILabelIcon';
import { ILine } from '../../widget/ILine';
import { InputFieldArea3 } from '../../widget/InputFieldArea3';
import { ListWithIcon } from '../../widget/ListWithIcon';
import { saleSticker } from '../../widget/saleSticker';
import { IBottomBar2Smart } from '../../widget/smarter/IBottomBar2Smart';
import { IBottomBarSmart } from '../../widget/smarter/IBottomBarSmart';
import { TextEditingController } from '../../widget/TextEditingController';
import { useSheet } from '../../widget/useSheet';
import { log } from '../../platform/log';
import { layoutDirection } from '../../platform/layoutDirection';
import { CatalogueGallery } from './CatalogueGallery';
import { Section } from './GallerySection';
import { tabTitles } from '../main/mainNavigation';
import { useAppFonts } from '../../config/fonts';

const ASSET_ICONS = [
  'assets/map.png',
  'assets/orders3.png',
  'assets/home.png',
  'assets/account.png',
  'assets/favorites.png',
];
const GLYPHS = ['map', 'list-alt', 'home', 'account-circle', 'favorite'] as const;
const PICTURE = process.env.EXPO_PUBLIC_SERVER_URL + '/delivery/public/images/gallery.png';

/** The gallery's sample settings: every footer document on, with titles. */
function sampleSettings(): void {
  Object.assign(appSettings, {
    about: 'true',
    aboutTextName: 'About us',
    delivery: 'true',
    deliveryTextName: 'Delivery',
    privacy: 'true',
    privacyTextName: 'Privacy',
    terms: 'TRUE',
    termsTextName: 'Terms',
    refund: 'true',
    refundTextName: '',
    copyright: 'true',
    copyrightText: '© Mealora',
  });
}

/** Development page: every widget of the kit, with switches for skin, dark mode and direction. */
export function Gallery() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controllers] = useState(() => ({
    field: new TextEditingController(),
    onPicture: new TextEditingController(),
    password: new TextEditingController(),
    chat: new TextEditingController(),
  }));
  const dialog = useSheet();
  const [tab, setTab] = useState(2);
  const [dialogBody] = useState(() => <DialogBody />);
  useState(sampleSettings);
  useAppFonts();

  const setSkin = (smarter: boolean) => {
    theme.skin = smarter ? 'smarter' : 'basic';
    redraw();
  };
  const setDark = (dark: boolean) => {
    theme.darkMode = dark;
    theme.init();
    redraw();
  };
  const setRtl = (rtl: boolean) => {
    const id = rtl ? 6 : 1;
    void strings.load(id).then(() => {
      strings.setLang(id);
      redraw();
    });
  };
  const rtl = strings.direction === 'rtl';
  const smarter = theme.skin === 'smarter';
  const text = argbToCss(theme.colorDefaultText);
  const barLook = {
    callback: setTab,
    colorBackground: theme.colorBackground,
    colorSelect: theme.mainColor,
    colorUnSelect: withAlpha(theme.colorDefaultText, 100),
    getItem: () => tab,
    labels: tabTitles(),
  };

  return (
    <SafeAreaProvider>
      <View
        style={[
          styles.page,
          { backgroundColor: argbToCss(theme.colorBackground) },
          layoutDirection(rtl ? 'rtl' : 'ltr'),
        ]}
      >
        <View style={styles.switches}>
          <Toggle label="Smarter skin" value={smarter} onChange={setSkin} color={text} />
          <Toggle label="Dark" value={theme.darkMode} onChange={setDark} color={text} />
          <Toggle label="Right to left" value={rtl} onChange={setRtl} color={text} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Section title="IButton3, IButton4, IButton5, IInkWell, IButtonCount">
            <IButton3
              pressButton={() => dialog.open(dialogBody)}
              color={theme.mainColor}
              text="Open sheet"
              style={theme.text14boldWhite}
            />
            <View style={styles.gap} />
            <IButton3 color={theme.mainColor} text="Outlined" style={theme.text14bold} outlined />
            <View style={styles.gap} />
            <IButton3
              color={0xff9e9e9e}
              text="Disabled"
              style={theme.text14boldWhite}
              enabled={false}
            />
            <View style={styles.gap} />
            <IButton4
              pressButton={() => log('IButton4')}
              color={0xffd9534f}
              text="Google"
              icon="assets/star.png"
              style={theme.text14boldWhite}
            />
            <View style={styles.row}>
              <IButton5 color={0xff428bca} icon="assets/star.png" width={100} />
              <IInkWell onTap={() => log('ink')} accessibilityLabel="ink well">
                <Text style={theme.text16}>IInkWell</Text>
              </IInkWell>
              <IButtonCount
                onChange={(c) => log('count ' + c)}
                color={theme.mainColor}
                style={theme.text16bold}
              />
            </View>
          </Section>
          <Section title="ColorLoader2">
            <ColorLoader2
              color1={theme.mainColor}
              color2={theme.colorCompanion}
              color3={theme.mainColor}
            />
          </Section>
          <Section title="Text fields">
            <IInputField2
              hint="Address"
              icon="location-on"
              controller={controllers.field}
              type="text"
              colorDefaultText={theme.colorDefaultText}
              maxLength={1000}
              colorBackground={theme.colorBackgroundDialog}
            />
            <View style={[styles.onPicture, { backgroundColor: argbToCss(theme.mainColor) }]}>
              <IInputField2a
                hint="E-mail"
                icon="alternate-email"
                controller={controllers.onPicture}
                type="email"
                color={0xffffffff}
              />
              <IInputField2PasswordA
                hint="Password"
                controller={controllers.password}
                color={0xffffffff}
              />
            </View>
            <InputFieldArea3
              hint="Message"
              colorLine={theme.colorGray}
              controller={controllers.chat}
              colorDefaultText={theme.colorDefaultText}
              colorFocus={0xfff44336}
              onPressSend={() => log('send')}
            />
          </Section>
          <Section title="ListWithIcon, IList2, IList4, IList6, IBox, IBoxCircle, ILabelIcon, ILine">
            <ListWithIcon
              imageAsset="assets/favorites.png"
              icon="favorite"
              text="Most popular"
              color={theme.mainColor}
            />
            <IList2
              text="Favorites"
              textStyle={theme.text16bold}
              imageColor={theme.mainColor}
              child1={
                <IInkWell accessibilityLabel="one in line">
                  <Text style={theme.text14}>1</Text>
                </IInkWell>
              }
              child2={
                <IInkWell accessibilityLabel="two in line">
                  <Text style={theme.text14}>2</Text>
                </IInkWell>
              }
            />
            <IList4
              text="E-mail"
              text2="user@example.com"
              textStyle={theme.text14bold}
              textStyle2={theme.text14}
            />
            <IList6
              leading={
                <IBoxCircle color={theme.mainColor}>
                  <Text style={theme.text14boldWhite}>+</Text>
                </IBoxCircle>
              }
              title="Extra cheese"
              subtitle="Mozzarella"
              price="$1.50"
              titleStyle={theme.text14bold}
              subtitleStyle={theme.text14}
              priceStyle={theme.text14primary}
              id="1"
              onChange={(id, on) => log(`extra ${id} ${on}`)}
            />
            <View style={styles.row}>
              <IBox>
                <Text style={[theme.text14, styles.pad]}>IBox</Text>
              </IBox>
              <IBoxCircle color={theme.colorBackground} style={styles.circle}>
                <Text style={theme.text14}>+</Text>
              </IBoxCircle>
              <ILabelIcon
                text="4.5"
                color={theme.mainColor}
                radius={100}
                icon={<Text style={theme.text10white}>★</Text>}
              />
            </View>
            <ILine />
          </Section>
          <Section title="copyrightBlock, saleSticker">
            {copyrightBlock((key) => log('document ' + key))}
            <View style={styles.row}>
              {saleSticker(200, '-20%', '$8.00', '$10.00')}
              {saleSticker(200, '', '$8.00', '$10.00')}
            </View>
          </Section>
          <Section title="cacheImageWidgetCover, cacheImageWidgetContain, catalogue cards">
            <View style={styles.row}>
              <View style={styles.picture}>{cacheImageWidgetCover(PICTURE, theme.mainColor)}</View>
              <View style={styles.picture}>{cacheImageWidgetContain('', theme.mainColor)}</View>
            </View>
            <ScrollView horizontal>
              <ICard12FileCaching
                color={theme.colorBackground}
                width={130}
                height={140}
                text="A very long category name"
                image={PICTURE}
                id="1"
                textStyle={theme.text18boldPrimaryUI}
                callback={(id) => log('category ' + id)}
                radius={appSettings.radius}
                shadow={appSettings.shadow}
              />
              <ICard30FileCaching
                color={theme.colorBackground}
                width={120}
                height={140}
                text="Round"
                image={PICTURE}
                id="2"
                textStyle={theme.text18boldPrimaryUI}
                callback={(id) => log('category ' + id)}
                shadow={appSettings.shadow}
              />
              <ICard20FileCaching
                color={theme.colorBackground}
                width={240}
                height={200}
                title="Market"
                address="1 Main Street"
                distance="1.2 km"
                image={PICTURE}
                iconColor={theme.mainColor}
                id="3"
                titleStyle={theme.text18boldPrimaryUI}
                smallStyle={theme.text16UI}
                callback={(id) => log('market ' + id)}
                callbackRoute={(id) => log('route ' + id)}
                radius={appSettings.radius}
                shadow={appSettings.shadow}
              />
            </ScrollView>
          </Section>
          <Section title="IAppBar, appbar1, IBackground4">
            <View style={styles.background}>
              <IBackground4 width={360} colorsGradient={theme.gradient} radius={0} />
              <IAppBar />
              {appbar1(() => log('back'))}
            </View>
          </Section>
          <Section title="Bottom bars">
            {smarter ? (
              <>
                <IBottomBarSmart {...barLook} icons={GLYPHS} />
                <IBottomBar2Smart
                  {...barLook}
                  icons={GLYPHS}
                  radius={appSettings.radius}
                  shadow={appSettings.shadow}
                />
              </>
            ) : (
              <>
                <IBottomBar {...barLook} icons={ASSET_ICONS} />
                <IBottomBar2
                  {...barLook}
                  icons={ASSET_ICONS}
                  radius={appSettings.radius}
                  shadow={appSettings.shadow}
                />
              </>
            )}
          </Section>
          <Section title="ICard27, ICard29, ICard31, ICard35, ICard7, IAvatarWithPhotoFileCaching">
            <ICard27
              colorActive={theme.mainColor}
              colorInactive={withAlpha(theme.colorDefaultText, 128)}
              step={2}
              icons={['location-on', 'info', 'credit-card', 'check-circle']}
              dotMargin={3}
              dotSize={4}
            />
            <ICard29FileCaching
              id="1"
              color={theme.colorBackgroundDialog}
              title="Your order is on the way, it will arrive soon"
              colorProgressBar={theme.mainColor}
              titleStyle={theme.text16bold}
              text="Order #42"
              textStyle={theme.text14}
              image={PICTURE}
              date="2024-05-01"
              dateStyle={theme.text12grey}
              colorDelete={0xfff44336}
              callbackDelete={(id) => log('delete ' + id)}
            />
            <ICard31FileCaching
              colorMy={0xffcbecff}
              colorOther={theme.colorBackgroundDialog}
              text="Hello, where is my order?"
              textStyle={theme.text14}
              date="12:00"
              dateStyle={theme.text12grey}
              other={false}
            />
            <ICard31FileCaching
              colorMy={0xffcbecff}
              colorOther={theme.colorBackgroundDialog}
              text="It is on the way."
              textStyle={theme.text14}
              date="12:01"
              dateStyle={theme.text12grey}
              other
            />
            <ICard35FileCaching
              id="1"
              color={theme.colorBackgroundDialog}
              title="Home"
              colorProgressBar={0xffffffff}
              titleStyle={theme.text16bold}
              text="1 Main Street"
              greenLabel="Default"
              redLabel="Curbside"
              textStyle={theme.text14}
              colorDelete={0xfff44336}
              callbackDelete={(id) => log('delete ' + id)}
              callback={(id) => log('address ' + id)}
              select={false}
            />
            <ICard7
              color={theme.mainColor}
              title="How do I pay?"
              body="In cash, from the wallet or by card."
              titleStyle={theme.text14}
              bodyStyle={theme.text14}
            />
            <IAvatarWithPhotoFileCaching
              avatar=""
              colorBorder={theme.mainColor}
              colorButton={theme.mainColor}
              callback={() => log('camera')}
            />
          </Section>
          <CatalogueGallery />
        </ScrollView>
        {dialog.sheet}
      </View>
    </SafeAreaProvider>
  );
}

function DialogBody() {
  return (
    <View>
      <Text style={[theme.text16bold, styles.pad]}>IEasyDialog2</Text>
      <Text style={[theme.text14, styles.pad]}>Drag the handle down to close.</Text>
    </View>
  );
}

type ToggleProps = {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  color: string;
};

function Toggle({ label, value, onChange, color }: ToggleProps) {
  return (
    <View style={styles.toggle}>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
      <Text style={{ color }}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  switches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  content: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  gap: { height: 8 },
  onPicture: { padding: 10, borderRadius: 5 },
  pad: { padding: 4 },
  circle: { width: 50, height: 50 },
  picture: { width: 120, height: 80 },
  background: { height: 260, overflow: 'hidden' },
});
