/**
 * Seed data of the demo tenant "brimley" (business 160) and its two branches.
 *
 * Everything here is DEMO DATA for the stand-in back end: the passwords, the kiosk password and the
 * verification code are made up for tests and demos and guard nothing real.
 *
 * Picture addresses are written as paths under DEMO_ASSETS; the stand-in turns them into absolute
 * URLs on the host that asked, so a build served from any host finds them.
 */

export const DEMO_ASSETS = '/online-ordering-new/assets/demo/';

/** A picture drawn by the stand-in itself (see assets.ts). */
export function demoPicture(name: string): string {
  return `${DEMO_ASSETS}${name}.svg`;
}

/** The member QR picture of a customer. */
export function memberQrPicture(udid: string): string {
  return `${DEMO_ASSETS}qr/${udid}.svg`;
}

export const TENANT_ID = '160';
export const TENANT_USERNAME = 'brimley';

/** Demo kiosk login of the tenant (demo data only). */
export const DEMO_KIOSK_LOGIN = { username: TENANT_USERNAME, password: 'kiosk123', id: TENANT_ID } as const;

/** The code every verification message "sends" in the demo (demo data only; never logged). */
export const DEMO_VERIFICATION_CODE = '1234';

/** Card number and token that the stand-in declines, so failed payments can be shown. */
export const DECLINED_CARD_NUMBER = '4000000000000002';
export const DECLINED_CARD_TOKEN = 'tok_chargeDeclined';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };
export type { Json };

/** Open all day, every day: the demo must take orders whenever a test runs. */
function allDay(message?: string): Json[][] {
  const day = (text?: string): Json[] =>
    text === undefined ? ['opened', 'opened'] : ['opened', 'opened', text];
  return [0, 1, 2, 3, 4, 5, 6].map(() => day(message));
}

const weekdayMessages = [
  'Sunday brunch until 2 pm',
  'Monday: half-price fries',
  'Taco Tuesday at every branch',
  'Wednesday: double points on bowls',
  'Thursday: free dessert over $30',
  'Friday: live music at Midtown',
  'Saturday: family combo deals',
];

/**
 * Ordinary hours (9:00 to 22:00, 10:30 to 23:30 on weekends) for tests that need a closed business;
 * not seeded, because a demo business that closes at night breaks tests run at night.
 */
export const DEMO_LIMITED_HOURS: Json[][] = [
  ['10.5', '23.5', weekdayMessages[0]],
  ['9', '22', weekdayMessages[1]],
  ['9', '22', weekdayMessages[2]],
  ['9', '22', weekdayMessages[3]],
  ['9', '22', weekdayMessages[4]],
  ['9', '22', weekdayMessages[5]],
  ['10.5', '23.5', weekdayMessages[6]],
];

/** A place record with the tenant's settings, `fields` overriding them. */
export function place(fields: JsonRecord): JsonRecord {
  return {
    business_id: TENANT_ID,
    username: TENANT_USERNAME,
    name: 'Brimley Kitchen',
    business_type: 'ordering',
    branch_enabled: 1,
    points_enabled: 'true',
    punches_enabled: 'true',
    special_offer: '1',
    events_enabled: 1,
    gallery_enabled: 1,
    giftcard_enabled: 1,
    review_enabled: 'true',
    pickup: '1',
    delivery: '1',
    cash_enabled: '1',
    card_enabled: true,
    authorize_enabled: false,
    admin_stripe_enabled: 'false',
    stripe_id: 'pk_test_demo51BrimleyKitchenStandIn000000',
    paypal_id: 'demo-paypal-client-id',
    catering_enabled: false,
    catering_cart_enabled: false,
    discount: '10',
    business_discount_count: '3',
    customer_discount_availed_count: '0',
    tax: '8.875',
    delivery_fee: '2.99',
    minimum_order: '15.99',
    delivery_time: '45 mins',
    pickup_time: '20 mins',
    hours_operation: allDay(),
    pickup_timing: allDay(),
    delivery_timing: allDay(),
    specific_delivery_day: 'false',
    delivery_day: [],
    giftcard_limit: '500',
    ccFeeDisclaimer: 'A convenience fee applies to card payments.',
    logo: demoPicture('logo'),
    latitude: '40.7128',
    longitude: '-74.0060',
    instructions_enabled: 'true',
    orders_enabled: 'active',
    appColor: '#1e88e5',
    tip_enabled: 'yes',
    utensils_enabled: 'true',
    phone: '+15550100160',
    address: '160 Demo Street, New York, NY 10007',
    average_rating: '4.5',
    offer_text: '10% off your first three orders',
    discount_text: '10% OFF',
    distanceValue: '0.00',
    ...fields,
  };
}

function withMessages(table: Json[][]): Json[][] {
  return table.map((day, weekday) => [...day.slice(0, 2), weekdayMessages[weekday]]);
}

export const seedPlaces: JsonRecord[] = [
  place({ hours_operation: withMessages(allDay()) }),
  place({
    business_id: '161',
    username: 'brimley-midtown',
    name: 'Brimley Kitchen Midtown',
    branch_enabled: 0,
    latitude: '40.7549',
    longitude: '-73.9840',
    phone: '+15550100161',
    address: '161 Demo Avenue, New York, NY 10036',
    delivery_fee: '3.49',
    // Pickup only, and a minimum with cents: the branch switch must keep what the screens need.
    delivery: '0',
    minimum_order: '12.50',
    delivery_time: '50 mins',
    pickup_time: '15 mins',
    logo: demoPicture('logo-midtown'),
    hours_operation: withMessages(allDay()),
    average_rating: '4.2',
  }),
  place({
    business_id: '162',
    username: 'brimley-harlem',
    name: 'Brimley Kitchen Harlem',
    branch_enabled: 0,
    cash_enabled: '0',
    latitude: '40.8116',
    longitude: '-73.9465',
    phone: '+15550100162',
    address: '162 Demo Boulevard, New York, NY 10027',
    delivery_fee: '1.99',
    minimum_order: '9.75',
    catering_enabled: '1',
    catering_cart_enabled: '1',
    delivery_time: '35 mins',
    pickup_time: '25 mins',
    logo: demoPicture('logo-harlem'),
    hours_operation: withMessages(allDay()),
    average_rating: '4.8',
  }),
  place({
    business_id: '163',
    username: 'brimley-shop',
    name: 'Brimley Shop',
    business_type: 'retail',
    branch_enabled: 0,
    delivery: '0',
    latitude: '40.7306',
    longitude: '-73.9866',
    phone: '+15550100163',
    address: '163 Demo Place, New York, NY 10003',
    delivery_fee: '0',
    minimum_order: '5.00',
    delivery_time: '',
    pickup_time: '10 mins',
    logo: demoPicture('logo-shop'),
    average_rating: '4.6',
  }),
  // Businesses of the marketplace that are not the tenant's.
  place({
    business_id: '170',
    username: 'luigis',
    name: "Luigi's Pizzeria",
    branch_enabled: 0,
    points_enabled: 'false',
    punches_enabled: 'false',
    latitude: '40.7209',
    longitude: '-73.9965',
    phone: '+15550100170',
    address: '170 Demo Lane, New York, NY 10012',
    delivery_fee: '2.50',
    minimum_order: '10.00',
    delivery_time: '40 mins',
    pickup_time: '15 mins',
    logo: demoPicture('logo-luigis'),
    appColor: '#c62828',
    average_rating: '4.4',
  }),
  place({
    business_id: '171',
    username: 'greenleaf',
    name: 'Green Leaf Cafe',
    branch_enabled: 0,
    points_enabled: 'false',
    punches_enabled: 'false',
    latitude: '40.6782',
    longitude: '-73.9442',
    phone: '+15550100171',
    address: '171 Demo Road, Brooklyn, NY 11216',
    delivery_fee: '1.50',
    minimum_order: '8',
    delivery_time: '30 mins',
    pickup_time: '10 mins',
    logo: demoPicture('logo-greenleaf'),
    appColor: '#2e7d32',
    average_rating: '4.7',
  }),
];

/** Branches of the tenant, by id: what its branch list shows. */
export const BRANCH_IDS = ['161', '162', '163'];
/** The tenant and its branches: what a settings load of the tenant receives. */
export const TENANT_PLACE_IDS = [TENANT_ID, ...BRANCH_IDS];
/** The businesses a marketplace build lists (the tenant among them, whose settings it loads). */
export const MARKETPLACE_IDS = [TENANT_ID, '170', '171'];

export interface CustomerRecord {
  udid: string;
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
  profile_complete: number | string | boolean;
  date_joined: string;
  phone_verified: number | string | boolean;
  birthday: string;
  anniversary: string;
  mobile_verification_amount: string;
  [key: string]: Json;
}

export const DEMO_UDID = 'a1b2c3d4e5';

export const seedCustomers: CustomerRecord[] = [
  {
    udid: DEMO_UDID,
    id: '5001',
    firstname: 'Dana',
    lastname: 'Demo',
    email: 'demo@example.com',
    phone: '+15551234567',
    password: 'secret12',
    profile_complete: 1,
    date_joined: '2025-01-15 10:00:00',
    phone_verified: 1,
    birthday: '1990-06-15',
    anniversary: '',
    mobile_verification_amount: '0',
  },
  {
    // Another member, found by e-mail when a gift card is sent to a friend.
    udid: 'f6g7h8i9j0',
    id: '5002',
    firstname: 'Frankie',
    lastname: 'Friend',
    email: 'friend@example.com',
    phone: '+15557654321',
    password: 'friend12',
    profile_complete: 1,
    date_joined: '2025-03-02 09:00:00',
    phone_verified: 1,
    birthday: '1988-11-02',
    anniversary: '',
    mobile_verification_amount: '0',
  },
];

/** Points balances by customer. */
export const seedPoints: Record<string, number> = { [DEMO_UDID]: 120 };

export const cashDiscountTiers: JsonRecord[] = [
  { points: '50', description: '5.00', availed: false },
  { points: '100', description: '10.00', availed: false },
  { points: '200', description: '25.00', availed: false },
];

export const punchCardTemplate: JsonRecord = {
  id: '301',
  name: 'Coffee Card',
  image: demoPicture('punch-coffee'),
  punch_limit: '10',
  punch_description: 'Buy 10 coffees, get the next one free.',
  terms: 'One punch per coffee bought. Not valid with other offers.',
  punch_reward_4: 'Free cookie',
  punch_reward_8: 'Free muffin',
  punch_reward_10: 'Free coffee',
  punch_reward_12: '',
};

/** Punches collected per customer on the one punch card. */
export const seedPunches: Record<string, number> = { [DEMO_UDID]: 3 };

export const pointStoreItems: JsonRecord[] = [
  {
    id: '401',
    name: 'Free Fries',
    image: demoPicture('item-fries'),
    points_description: 'A side of crispy fries on us',
    point_price: '50',
    terms: 'Added to your rewards; redeem with any order.',
  },
  {
    id: '402',
    name: 'Free Burger',
    image: demoPicture('item-burger'),
    points_description: 'Any classic burger',
    point_price: '250',
    terms: 'Added to your rewards; redeem with any order.',
  },
];

export const businessRewards: JsonRecord[] = [
  {
    reward_id: '501',
    name: 'Free Lemonade',
    image: demoPicture('item-lemonade'),
    description: 'A fresh lemonade with your next order.',
    points_description: '40 points',
    points: '40',
  },
];

/** Reward items held per customer (menu item id in `id`, the reward's own id in `reward_id`). */
export const seedRewardItems: Record<string, JsonRecord[]> = {
  [DEMO_UDID]: [
    {
      id: '1003',
      reward_id: '601',
      name: 'Lemonade',
      tagline: 'Birthday treat',
      image: demoPicture('item-lemonade'),
      freeExtras: '0',
      stock_quantity: '50',
    },
    {
      id: '1004',
      reward_id: '602',
      name: 'Fries',
      tagline: 'Loyalty week',
      image: '',
      freeExtras: '0',
      stock_quantity: '0',
    },
  ],
};

/** Store credits won (lottery) per customer. */
export const seedLotteryRewards: Record<string, JsonRecord[]> = {
  [DEMO_UDID]: [
    {
      id: '701',
      businessid: TENANT_ID,
      reward: '5',
      reward_string: 'null',
      is_birthday: 'false',
      redeemed: 'no',
    },
  ],
};

export const welcomeScreen: JsonRecord = {
  welcome_screen_image: demoPicture('welcome'),
  welcome_screen_title: 'Welcome to Brimley Kitchen',
  welcome_screen_subtitle: 'Order ahead, earn points, get rewarded.',
};

export const bannerReply: JsonRecord = {
  data: [
    { image: demoPicture('banner-1'), url: '' },
    { image: demoPicture('banner-2'), url: 'https://example.com/brimley/offers' },
    { image: demoPicture('banner-3'), url: '' },
  ],
  time: '4000',
  android_url: 'https://play.google.com/store/apps/details?id=com.example.brimley',
  ios_url: 'https://apps.apple.com/app/id0000000000',
  message: 'A new version of the app is available. Please update to continue.',
  is_latest_build: true,
  ring_image: demoPicture('ring'),
  is_birthday: false,
  is_anniversary: false,
  theme_color: '#1e88e5',
  banner_color: '#0d47a1',
  special_offer_color: '#e53935',
  my_rewards_color: '#fb8c00',
  gift_cards_color: '#8e24aa',
  order_now_color: '#43a047',
  cash_discount: '0.30',
  cash_discount_enabled: true,
  cash_discount_percentage: '3',
  cash_discount_value: '0.30',
};

export const specialOfferBanners: JsonRecord[] = [
  { image: demoPicture('offer-1') },
  { image: demoPicture('offer-2') },
];

export const versionCheck = {
  appstore_link: 'https://apps.apple.com/app/id0000000000',
  playstore_link: 'https://play.google.com/store/apps/details?id=com.example.brimley',
  html_body: '<h2>Please update</h2><p>This version of the app is no longer supported.</p>',
  /** Versions the demo lets run. */
  allowed: ['2.1'],
};

export const giftcardPolicy =
  '<p>Gift cards never expire and can be used at every Brimley Kitchen branch.</p><p>They cannot be exchanged for cash.</p>';

export const businessGiftcards: JsonRecord[] = [
  { id: '801', amount: '25' },
  { id: '802', amount: '50' },
  { id: '803', amount: '100' },
];

export const giftcardDesigns: JsonRecord[] = [
  {
    category_name: 'Birthday',
    design_list: [
      { design_id: '901', image: demoPicture('gift-birthday') },
      { design_id: '902', image: demoPicture('gift-party') },
    ],
  },
  { category_name: 'Thank You', design_list: [{ design_id: '903', image: demoPicture('gift-thanks') }] },
];

export const seedCustomerGiftcards: JsonRecord[] = [
  {
    giftcard_id: '1101',
    udid: DEMO_UDID,
    amount: '20.00',
    image: demoPicture('gift-thanks'),
    message: 'Enjoy!',
    design_id: '903',
  },
  {
    giftcard_id: '1102',
    udid: DEMO_UDID,
    amount: '7.50',
    image: demoPicture('gift-birthday'),
    message: 'Happy birthday',
    design_id: '901',
  },
];

/** How far from a business the demo delivers. */
export const DELIVERY_RADIUS_MILES = 10;

/**
 * A business's delivery zones: a point within `miles` of the centre gets the zone's own lead time,
 * minimum and fee in place of the business's. The first zone that holds the point counts.
 */
export interface DeliveryZone {
  id: string;
  lat: number;
  lng: number;
  miles: number;
  delivery_time: string;
  delivery_minimum_order: string;
  delivery_fee: string;
}

export const seedDeliveryZones: Record<string, DeliveryZone[]> = {
  [TENANT_ID]: [
    {
      id: '31',
      lat: 40.7128,
      lng: -74.006,
      miles: 1.5,
      delivery_time: '30 mins',
      delivery_minimum_order: '10.00',
      delivery_fee: '3.99',
    },
  ],
};

/**
 * Addresses the places autocomplete of the tests offers, and what the look-up answers for them
 * around the tenant: one in its downtown zone, one inside the radius beyond every zone, one
 * outside the radius.
 */
export const DEMO_ADDRESSES = {
  inZone: { lat: 40.7157, lng: -74.009, address: '12 Chambers Street, New York, NY 10007' },
  inRadius: { lat: 40.7794, lng: -73.9632, address: '1000 Fifth Avenue, New York, NY 10028' },
  outside: { lat: 40.9168, lng: -74.1718, address: '1 Market Street, Paterson, NJ 07501' },
} as const;

export const seedReviews: JsonRecord[] = [
  {
    business: TENANT_USERNAME,
    first_name: 'Sam',
    last_name: 'Sample',
    rating: 5,
    description: 'Best burger in town, and the app makes ordering easy.',
  },
  {
    business: TENANT_USERNAME,
    first_name: 'Alex',
    last_name: 'Example',
    rating: 4,
    description: 'Friendly staff.',
  },
  {
    business: 'brimley-midtown',
    first_name: 'Riley',
    last_name: 'Demo',
    rating: 4.5,
    description: 'Quick pickup before the show.',
  },
];

export const businessInfo: Record<string, JsonRecord> = {
  [TENANT_USERNAME]: {
    name: 'Brimley Kitchen',
    image: demoPicture('logo'),
    phone: '+15550100160',
    email: 'hello@brimley.example',
    description: '<p>Neighbourhood kitchen serving burgers, bowls and fresh lemonade since 2012.</p>',
    main_branch_address: '160 Demo Street, New York, NY 10007',
    website: 'https://example.com/brimley',
    latitude: '40.7128',
    longitude: '-74.0060',
  },
};

export const aboutUs: Record<string, JsonRecord> = {
  [TENANT_ID]: {
    about: [
      {
        image: demoPicture('about'),
        title: '<h3>Our story</h3>',
        description: '<p>Brimley Kitchen started as a food truck and now serves three neighbourhoods.</p>',
      },
    ],
    phone: '+15550100160',
    address: '160 Demo Street, New York, NY 10007',
    email: 'hello@brimley.example',
  },
  '161': {
    about: [
      { image: demoPicture('about'), title: '<h3>Midtown</h3>', description: '<p>Our busiest kitchen.</p>' },
    ],
    phone: '+15550100161',
    address: '161 Demo Avenue, New York, NY 10036',
    email: 'midtown@brimley.example',
  },
  '162': {
    about: [
      { image: demoPicture('about'), title: '<h3>Harlem</h3>', description: '<p>Our newest home.</p>' },
    ],
    phone: '+15550100162',
    address: '162 Demo Boulevard, New York, NY 10027',
    email: 'harlem@brimley.example',
  },
};

export const socialLinks: JsonRecord[] = [
  { url: 'https://facebook.com/brimley.example', icon: 'logo-facebook' },
  { url: 'https://instagram.com/brimley.example', icon: 'logo-instagram' },
  { url: 'https://twitter.com/brimley_example', icon: 'logo-twitter' },
];

export const galleryPictures: JsonRecord[] = [
  { image: demoPicture('gallery-1') },
  { image: demoPicture('gallery-2') },
  { image: demoPicture('gallery-3') },
];

export const events: JsonRecord[] = [
  {
    date: 'Friday, July 10',
    events: [
      {
        image: demoPicture('event-music'),
        title: 'Live Music Night',
        date: '2026-07-10',
        time: '7:00 PM',
        description: '<p>Local bands play while you eat.</p>',
        address: '161 Demo Avenue, New York, NY 10036',
        phone: '+15550100161',
        coordinates: '40.7549,-73.9840',
      },
    ],
  },
  {
    date: 'Saturday, July 18',
    events: [
      {
        image: demoPicture('event-tasting'),
        title: 'Burger Tasting',
        date: '2026-07-18',
        time: '1:00 PM',
        description: '<p>Try three new burgers before they hit the menu.</p>',
        address: '160 Demo Street, New York, NY 10007',
        phone: '+15550100160',
        coordinates: '40.7128,-74.0060',
      },
    ],
  },
];

export const offers: JsonRecord[] = [
  { id: '1201', title: '10% off your first three orders', image: demoPicture('offer-1'), description: '' },
];

export const deals: JsonRecord[] = [
  { title: 'Two-for-one lemonade', expiry: '2026-12-31', description: 'Every afternoon from 2 to 5 pm.' },
  { title: 'Free fries with any burger', expiry: '2026-09-30', description: 'Show the app at the counter.' },
];

export const salonServices: JsonRecord[] = [
  { id: '1301', name: 'Haircut', price: '30.00', duration: '30 mins' },
  { id: '1302', name: 'Colour', price: '80.00', duration: '90 mins' },
];

export const stylists: JsonRecord[] = [
  { stylist_id: '1401', name: 'Robin', image: demoPicture('stylist-robin'), services: ['1301', '1302'] },
  { stylist_id: '1402', name: 'Jordan', image: demoPicture('stylist-jordan'), services: ['1301'] },
];

/** Hours at which a stylist takes bookings. */
export const slotHours = [10, 11, 12, 13, 14, 15, 16, 17];

export const walletCategories: JsonRecord[] = [
  { name: 'Loyalty card', image: demoPicture('wallet-loyalty') },
  { name: 'Membership', image: demoPicture('wallet-membership') },
  { name: 'Other', image: '' },
];

/** Largest party the demo tables seat. */
export const MAX_RESERVATION_PERSONS = 12;

/** Shown once by the home screen after sign-in; empty so the demo opens without a modal. */
export const rewardNotices: JsonRecord[] = [];

export const SIGNUP_DISCOUNT = {
  value: 5,
  text: 'You have received a $5.00 welcome discount on your first order.',
};
