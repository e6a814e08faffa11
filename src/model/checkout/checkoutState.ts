// The checkout's state and its rules over the basket, the preferences and the server: what the
// screen starts with, the distance and coupon checks, and what Continue of the first step
// checks and writes. The screen draws it and redraws when it reports a change.
import { strings } from '../../config/lang';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { basket } from '../basket';
import { homeScreen } from '../homescreenModel';
import { checkoutGlobals } from '../payments/dispatch';
import { pref } from '../../config/pref';
import { getAddress } from '../server/addressGet';
import { numberText } from '../server/json';
import { log } from '../../platform/log';
import { LatestAnswer } from '../latestAnswer';
import {
  deliveryHint,
  deliveryPassed,
  distanceInUnit,
  findMarket,
  isTooFar,
  matchCoupon,
  UNKNOWN_AREA,
} from './checkoutRules';
import { failureText } from '../failureText';

export type CheckoutView = {
  redraw: () => void;
  /** A failure or check message in the screen's sheet. */
  message: (text: string) => void;
  /** The address field's text: the chosen address's own text. */
  setAddressField: (text: string) => void;
  setPhoneField: (text: string) => void;
};

export type StepFields = { phone: string; comments: string };

/** The delivery date as step 1 holds it; `confirmedDay` is null until one is confirmed. */
export type StepDate = { dateSet: boolean; dateText: string; confirmedDay: () => Date | null };

export class CheckoutState {
  addressSet = false;
  addressText = '';
  latitude = 0;
  longitude = 0;
  pickupFromMarket = false;
  marketArea = UNKNOWN_AREA;
  marketLat = 0;
  marketLng = 0;
  /** Whether the basket's market has a known position; without one nothing is delivered. */
  marketLocated = false;
  tooFar = false;
  /** An address was chosen and its distance is still being computed. */
  distancePending = false;
  vehicleText = '';
  distance = 0;
  timeText = '';
  timeSet = false;
  couponOk = false;
  currentStep = 1;
  // The default address is taken only until the customer chooses one; of several distance
  // computations only the one for the current address counts.
  private readonly defaultAddress = new LatestAnswer();
  private readonly distanceAnswer = new LatestAnswer();

  constructor(
    private readonly view: CheckoutView,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Every checkout starts without pickup (unless a waiting payment holds it), with the market's
   * area and the default address.
   */
  start(): void {
    this.defaultAddress.start();
    this.distanceAnswer.start();
    basket.pickup = false;
    // A pickup held by a payment that waits for its order keeps its curbside choice.
    if (!basket.pickup) void pref.set('deliveryCurbsidePickup', 'false');
    const market = findMarket(basket.restaurant);
    if (market) {
      this.marketArea = market.area;
      this.marketLat = market.lat;
      this.marketLng = market.lng;
      this.marketLocated = market.lat !== 0 || market.lng !== 0;
    }
    const ask = this.defaultAddress.next();
    getAddress(
      account.token,
      (addresses) => {
        if (!ask.current()) return;
        for (const a of addresses) {
          if (a.default !== 'true') continue;
          this.setAddress(a.text, a.lat, a.lng);
        }
        this.view.redraw();
      },
      (error) => {
        if (ask.current()) this.view.message(failureText(error));
      },
    );
    const phone = pref.get('deliveryPhone');
    this.view.setPhoneField(phone !== '' ? phone : account.phoneNumber);
  }

  /** The screen has closed: late answers no longer touch it. */
  stop(): void {
    this.defaultAddress.stop();
    this.distanceAnswer.stop();
  }

  private setAddress(text: string, lat: number, lng: number): void {
    this.addressSet = true;
    this.addressText = text;
    this.latitude = lat;
    this.longitude = lng;
    this.view.setAddressField(text);
    this.initDistance();
  }

  /** An address chosen in the address book; a default address that answers later is dropped. */
  addressChosen(text: string, lat: number, lng: number): void {
    this.defaultAddress.drop();
    void pref.set('deliveryAddressInit', 'true');
    void pref.set('deliveryAddress', text);
    this.setAddress(text, lat, lng);
    this.view.redraw();
  }

  /**
   * The distance of the current address and whether it is too far. A market without a known
   * position is out of reach of every address, at no distance and no fee.
   */
  initDistance(): void {
    void pref.set('deliveryLatitude', numberText(this.latitude));
    void pref.set('deliveryLongitude', numberText(this.longitude));
    this.distancePending = true;
    const located = this.marketLocated;
    this.distanceAnswer.run(
      () =>
        located
          ? homeScreen.geo.distanceBetween(
              this.latitude,
              this.longitude,
              this.marketLat,
              this.marketLng,
            )
          : Promise.resolve(0),
      (metres) => {
        this.distancePending = false;
        this.distance = distanceInUnit(metres, appSettings.distanceUnit);
        basket.distance = this.distance;
        this.tooFar = !located || isTooFar(this.distance, this.marketArea);
        this.view.redraw();
      },
    );
  }

  /** Back from the summary or the payment; false at the first and last step, which close. */
  stepBack(): boolean {
    if (this.currentStep === 1 || this.currentStep === 4) return false;
    this.currentStep -= 1;
    return true;
  }

  toPayment(): void {
    this.currentStep = 3;
  }

  orderPlaced(): void {
    this.currentStep = 4;
  }

  setTime(text: string): void {
    this.timeText = text;
  }

  confirmTime(): void {
    this.timeSet = true;
  }

  setVehicle(text: string): void {
    this.vehicleText = text;
  }

  setPickupFromMarket(on: boolean): void {
    this.pickupFromMarket = on;
  }

  setPickup(on: boolean): void {
    basket.pickup = on;
    if (basket.pickup === on) void pref.set('deliveryCurbsidePickup', on ? 'true' : 'false');
    this.view.redraw();
  }

  /** Checks the typed coupon on every change; the last accepted text stays for the order. */
  onCouponEnter(typed: string): void {
    const coupon = matchCoupon(typed, homeScreen.mainData?.coupons ?? [], this.now());
    // Refused while a payment waits for the basket's order: the coupon stays as it was paid.
    if (basket.setCoupon(coupon)) {
      this.couponOk = coupon !== null;
      if (coupon) checkoutGlobals.couponName = typed;
    }
    this.view.redraw();
  }

  /**
   * Whether step 1 shows Continue: always for pickup, else only for an address in range whose
   * distance is known.
   */
  continueShown(): boolean {
    return basket.pickup || (!this.tooFar && !this.distancePending);
  }

  /**
   * Continue of step 1: checks the choice, then writes what the order will carry and moves to
   * the summary.
   */
  continueStep1(fields: StepFields, date: StepDate): void {
    log('User pressed "Continue" button');
    log('User pressed "Next" button');
    if (!this.addressSet && !basket.pickup) {
      this.view.message(strings.get(184));
      return;
    }
    if (basket.pickup && this.vehicleText === '' && !this.pickupFromMarket) {
      this.view.message(strings.get(248));
      return;
    }
    const time = this.timeSet ? this.timeText : null;
    if (deliveryPassed(this.now(), date.confirmedDay(), time)) {
      this.view.message(strings.get(330));
      return;
    }
    this.currentStep = 2;
    void pref.set('deliveryPhone', fields.phone);
    void pref.set('deliveryHint', this.hint(fields.comments, date));
    void pref.set('deliveryAddress', this.addressText);
  }

  hint(comments: string, date: { dateSet: boolean; dateText: string }): string {
    return deliveryHint({
      dateSet: date.dateSet,
      dateText: date.dateText,
      timeSet: this.timeSet,
      timeText: this.timeText,
      pickup: basket.pickup,
      pickupFromMarket: this.pickupFromMarket,
      vehicleText: this.vehicleText,
      couponOk: this.couponOk,
      couponName: checkoutGlobals.couponName,
      comments,
    });
  }
}
