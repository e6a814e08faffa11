import { strings } from '../../../config/lang';
import { Coupon, Restaurants } from '../../server/mainwindowdata';
import { setNearYourRestaurants, setTopRestaurants } from '../../topRestourants';
import {
  dayMonthText,
  deliveryHint,
  deliveryPassed,
  distanceInUnit,
  findMarket,
  isTooFar,
  matchCoupon,
  offeredTimes,
  pickerDays,
  pickerTimes,
  startHour,
  UNKNOWN_AREA,
  vehicleDescription,
  type HintParts,
} from '../checkoutRules';

beforeAll(() => strings.setLang(1));

const VEHICLE = 'Vehicle Type:: SUV, Vehicle Color: Red, Vehicle Number: AB1';

describe('the order hint', () => {
  const none: HintParts = {
    dateSet: false,
    dateText: '24.12',
    timeSet: false,
    timeText: '18:30',
    pickup: false,
    pickupFromMarket: false,
    vehicleText: '',
    couponOk: false,
    couponName: 'welcome10',
    comments: '',
  };
  it.each<[string, Partial<HintParts>, string]>([
    [
      'date, time, curbside vehicle, coupon and comments',
      {
        dateSet: true,
        timeSet: true,
        pickup: true,
        vehicleText: VEHICLE,
        couponOk: true,
        comments: 'Ring',
      },
      'Arriving at 24.12 18:30 - ' + VEHICLE + ' - Coupon: welcome10 - Comments: Ring',
    ],
    ['a time without a date', { timeSet: true }, 'Arriving at  18:30 - Comments: '],
    ['a date without a time', { dateSet: true }, 'Arriving at 24.12 - Comments: '],
    ['neither', {}, ' - Comments: '],
    [
      'pickup inside the market, whatever the vehicle',
      { pickup: true, pickupFromMarket: true, vehicleText: VEHICLE },
      ' - Pickup from Market - Comments: ',
    ],
    ['a vehicle without pickup is left out', { vehicleText: VEHICLE }, ' - Comments: '],
  ])('%s', (_, parts, hint) => {
    expect(deliveryHint({ ...none, ...parts })).toBe(hint);
  });
});

it('describes the vehicle in the current language, the plate possibly empty', () => {
  expect(vehicleDescription('SUV', 'Red', 'AB1')).toBe(VEHICLE);
  expect(vehicleDescription('Bike', 'Other', '')).toBe(
    'Vehicle Type:: Bike, Vehicle Color: Other, Vehicle Number: ',
  );
});

describe('distance', () => {
  it.each([
    [5000, 'km', 5],
    [1609.34, 'mi', 1],
    [1609.34, '', 1],
  ])('%d metres in "%s" is %d', (metres, unit, expected) => {
    expect(distanceInUnit(metres, unit)).toBeCloseTo(expected, 10);
  });

  it.each([
    [5, 5, false],
    [5.0004, 5, true],
    [0, 0, false],
    [1000, UNKNOWN_AREA, false],
  ])('%d against a radius of %d: too far %s', (distance, area, tooFar) => {
    expect(isTooFar(distance, area)).toBe(tooFar);
  });
});

describe('the market of the basket', () => {
  const market = (id: string, area: number) =>
    Object.assign(new Restaurants(), { id, area, name: 'Market ' + id });
  afterEach(() => {
    setNearYourRestaurants([]);
    setTopRestaurants([]);
  });

  it('is found among the top markets when it is not near the customer', () => {
    setNearYourRestaurants([market('1', 5)]);
    setTopRestaurants([market('7', 9)]);
    expect(findMarket('7')?.area).toBe(9);
    expect(findMarket('8')).toBeNull();
  });
});

describe('coupon match', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const coupon = (name: string, dateStart: string, dateEnd: string) =>
    Object.assign(new Coupon(), { name, dateStart, dateEnd });
  const valid = coupon('WELCOME10', '2026-01-01T00:00:00', '2026-12-31T23:59:59');

  it.each<[string, Coupon[], string, Coupon | null]>([
    ['a lower-case code for an upper-case name', [valid], 'welcome10', valid],
    ['another code', [valid], 'welcome1', null],
    ['a start exactly now', [coupon('A', '2026-06-15T12:00:00', '2027-01-01')], 'a', null],
    ['an end exactly now', [coupon('A', '2026-01-01', '2026-06-15T12:00:00')], 'a', null],
    ['a coupon past its date', [coupon('A', '2024-03-01', '2024-05-31T23:59:59')], 'a', null],
    ['dates that are no dates', [coupon('A', 'soon', 'later')], 'a', null],
  ])('%s', (_, coupons, typed, expected) => {
    expect(matchCoupon(typed, coupons, now)).toBe(expected);
  });

  it("reads dates with a blank, as the phones' engine cannot", () => {
    // That engine gives no date for the blank form; a date read this way must not need it.
    const engine = Date.parse;
    jest.spyOn(Date, 'parse').mockImplementation((t) => (/\d \d/.test(t) ? NaN : engine(t)));
    const blank = coupon('A', '2026-06-15 11:59:59', '2026-06-15 12:00:01');
    expect(matchCoupon('a', [blank], now)).toBe(blank);
    jest.restoreAllMocks();
  });

  it('reads a date without a time as the local midnight', () => {
    const justStarted = coupon('A', '2026-06-15', '2026-06-16');
    expect(matchCoupon('a', [justStarted], new Date(2026, 5, 15, 0, 0, 1))).toBe(justStarted);
    expect(matchCoupon('a', [justStarted], new Date(2026, 5, 14, 23, 59, 59))).toBeNull();
    expect(matchCoupon('a', [justStarted], new Date(2026, 5, 16, 0, 0, 1))).toBeNull();
  });

  it('takes the last of several matching coupons', () => {
    const second = coupon('welcome10', '2026-01-01', '2027-01-01');
    expect(matchCoupon('Welcome10', [valid, second], now)).toBe(second);
  });
});

describe('the date picker', () => {
  it('starts tomorrow and offers today to the end of the year', () => {
    const { start, days } = pickerDays(new Date(2026, 11, 24, 9, 30));
    expect(dayMonthText(start)).toBe('25.12');
    expect(days.map(dayMonthText)).toEqual([24, 25, 26, 27, 28, 29, 30, 31].map((d) => d + '.12'));
  });

  it('on the last day of the year reaches its start in the next year', () => {
    const { start, days } = pickerDays(new Date(2026, 11, 31, 20, 0));
    expect(start.getFullYear()).toBe(2027);
    expect(dayMonthText(days[0])).toBe('31.12');
    expect(days.some((d) => d.getTime() <= start.getTime() && dayMonthText(d) === '01.01')).toBe(
      true,
    );
  });

  it('writes a day and month with two digits each', () => {
    expect(dayMonthText(new Date(2026, 2, 5))).toBe('05.03');
  });
});

describe('the time picker', () => {
  it.each([
    [7, 5, 9],
    [22, 40, 0],
    [23, 0, 1],
  ])('at %d:%d starts at hour %d', (hour, minute, expected) => {
    expect(startHour(new Date(2026, 0, 1, hour, minute))).toBe(expected);
  });

  it('offers steps of 10 minutes from the start hour to 23:50', () => {
    const times = pickerTimes(9);
    expect(times.slice(0, 3)).toEqual(['09:00', '09:10', '09:20']);
    expect(times.at(-1)).toBe('23:50');
    expect(times).toHaveLength(15 * 6);
  });
});

describe('the times offered for a day', () => {
  const today = (hour: number, minute: number) => new Date(2026, 5, 15, hour, minute);
  const tomorrow = new Date(2026, 5, 16);
  it.each<[string, Date, Date | null, string | undefined, number]>([
    ['today in the morning', today(7, 5), today(0, 0), '09:00', 90],
    ['today at 21:59', today(21, 59), today(0, 0), '23:00', 6],
    ['today at 22:00: none left', today(22, 0), today(0, 0), undefined, 0],
    ['today at 23:45: none left', today(23, 45), today(0, 0), undefined, 0],
    ["no day at 23:45: the next day's hours", today(23, 45), null, '01:00', 138],
    ['tomorrow at 23:45', today(23, 45), tomorrow, '01:00', 138],
  ])('%s', (_, now, day, first, count) => {
    const times = offeredTimes(now, day);
    expect([times[0], times.length]).toEqual([first, count]);
  });
});

describe('a chosen delivery that has passed', () => {
  const now = new Date(2026, 5, 15, 23, 45);
  const day = (date: number) => new Date(2026, 5, date);
  it.each<[string, Date | null, string | null, boolean]>([
    ['today at 01:00', day(15), '01:00', true],
    ['today at 23:45, now', day(15), '23:45', true],
    ['today at 23:50', day(15), '23:50', false],
    ['tomorrow at 01:00', day(16), '01:00', false],
    ['today without a time', day(15), null, false],
    ['yesterday without a time', day(14), null, true],
    ['a time without a day', null, '01:00', false],
  ])('%s', (_, chosen, time, passed) => {
    expect(deliveryPassed(now, chosen, time)).toBe(passed);
  });
});
