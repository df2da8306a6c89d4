import type { CustomerRecord, JsonRecord } from './fixtures';
import * as fx from './fixtures';
import { reservationOnlyPlaces, seedBookings, seedReservations } from './fixtures-bookings';
import { type MenuFixture, seedMenus } from './menus';

/** Everything the stand-in remembers between requests; `createState` makes a fresh seeded copy. */
export interface StandInState {
  places: JsonRecord[];
  customers: CustomerRecord[];
  /** Each business's menu, by business id. */
  menus: Record<string, MenuFixture>;
  points: Record<string, number>;
  punches: Record<string, number>;
  rewardItems: Record<string, JsonRecord[]>;
  lotteryRewards: Record<string, JsonRecord[]>;
  customerGiftcards: JsonRecord[];
  /** Delivery zones by business id. */
  deliveryZones: Record<string, fx.DeliveryZone[]>;
  reviews: JsonRecord[];
  orders: JsonRecord[];
  bookings: JsonRecord[];
  wallet: JsonRecord[];
  reservations: JsonRecord[];
  /** Customers' business-discount use, by udid and business id. */
  discountCounts: Record<string, Record<string, number>>;
  /** E-mail addresses to which a verification code was "sent". */
  verificationsSent: string[];
  rewardNotices: JsonRecord[];
  banner: JsonRecord;
  welcome: JsonRecord;
  /** Source of fresh ids. */
  nextId: number;
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

export function createState(): StandInState {
  return {
    places: copy([...fx.seedPlaces, ...reservationOnlyPlaces]),
    customers: copy(fx.seedCustomers),
    menus: seedMenus(),
    points: copy(fx.seedPoints),
    punches: copy(fx.seedPunches),
    rewardItems: copy(fx.seedRewardItems),
    lotteryRewards: copy(fx.seedLotteryRewards),
    customerGiftcards: copy(fx.seedCustomerGiftcards),
    deliveryZones: copy(fx.seedDeliveryZones),
    reviews: copy(fx.seedReviews),
    orders: [],
    bookings: copy(seedBookings),
    wallet: [],
    reservations: copy(seedReservations),
    discountCounts: {},
    verificationsSent: [],
    rewardNotices: copy(fx.rewardNotices),
    banner: copy(fx.bannerReply),
    welcome: copy(fx.welcomeScreen),
    nextId: 10000,
  };
}

/** Local date and time as the back end writes it: "YYYY-MM-DD HH:MM:SS". */
export function timestamp(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Registers a customer with fresh ids; `fields` override the blank defaults. */
export function addCustomer(state: StandInState, fields: Partial<CustomerRecord>): CustomerRecord {
  const customer: CustomerRecord = {
    udid: newUdid(state),
    id: newId(state),
    firstname: '',
    lastname: '',
    email: '',
    phone: '',
    password: '',
    profile_complete: 0,
    date_joined: timestamp(),
    phone_verified: 0,
    birthday: '',
    anniversary: '',
    mobile_verification_amount: '0',
  };
  Object.assign(customer, fields);
  state.customers.push(customer);
  return customer;
}

export function newId(state: StandInState): string {
  state.nextId += 1;
  return String(state.nextId);
}

/** Ten lowercase hexadecimal digits, the form of the customer ids the app shows under the QR code. */
export function newUdid(state: StandInState): string {
  let udid: string;
  do {
    udid = Array.from({ length: 10 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  } while (state.customers.some((c) => c.udid === udid));
  return udid;
}
