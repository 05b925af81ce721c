/*
 * Builds a complete set of demo data in memory from the constant tables below. `buildCatalogue`
 * goes from the base lists to merchants, then their outlets, then offers, and last to the
 * collections, messages and places that point at them. A seeded generator makes the choices, so
 * the order of its calls decides the result. Most lists number their entries from 1 in list order,
 * and much of the code uses `id - 1` as an index. The lookup maps are filled at the end, when all
 * lists are complete.
 */
import type {
  AddonSet,
  Area,
  Banner,
  Catalogue,
  Category,
  City,
  Collection,
  Country,
  Coupon,
  DayHours,
  InboxMessage,
  ItemGroup,
  Landmark,
  MainBanner,
  Merchant,
  MenuItem,
  Offer,
  Outlet,
  Place,
  Plan,
  Programme,
  VoucherOffer,
} from '../model.ts';
import { HOME_COUNTRY_ID } from '../model.ts';
import { Prng } from './prng.ts';

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;

/** Names and numbers that tests, demos and the README rely on. */
export const SEED_FACTS = {
  defaultPin: '2468',
  /** Merchant 3, "Karak Corner", has its own PIN. */
  specialPin: '0246',
  specialPinMerchantId: 3,
  vipCoupon: 'VIPDOHA',
  expiredVipCoupon: 'VIPOLD1',
  /** Seeded outlet states of the delivery list. */
  busyOutletId: 4,
  closedOutletId: 7,
} as const;

/** The second country in COUNTRIES that sells a programme. */
const INDIA = 2;

/**
 * The position gives the id, starting at 1: India is second and so has id 2, which the INDIA
 * constant repeats. A country put in before it would break that link.
 */
const COUNTRIES: string[] = [
  'Qatar',
  'India',
  'Pakistan',
  'Philippines',
  'Egypt',
  'Jordan',
  'Lebanon',
  'Nepal',
  'Sri Lanka',
  'United Kingdom',
  'United States of America',
  'Bangladesh',
  'Kenya',
  'Sudan',
  'Syria',
];

/**
 * Name, latitude and longitude. The position gives the city id that the second column of AREAS
 * uses.
 */
const CITIES: [string, number, number][] = [
  ['Doha', 25.2854, 51.531],
  ['Lusail', 25.42, 51.51],
  ['Al Rayyan', 25.32, 51.44],
  ['Al Wakrah', 25.165, 51.6],
  ['Al Khor', 25.684, 51.506],
  ['Umm Salal', 25.415, 51.405],
];

/**
 * Name, city id, latitude and longitude. LANDMARKS, the inbox links and the far areas near the end
 * of `buildCatalogue` name areas by position, so an entry put in the middle would shift what they
 * point at.
 */
const AREAS: [string, number, number, number][] = [
  ['West Bay', 1, 25.325, 51.531],
  ['The Pearl', 1, 25.371, 51.551],
  ['Msheireb', 1, 25.2868, 51.527],
  ['Al Sadd', 1, 25.284, 51.496],
  ['Souq Waqif', 1, 25.2875, 51.533],
  ['Katara', 1, 25.36, 51.526],
  ['Al Dafna', 1, 25.319, 51.526],
  ['Old Airport', 1, 25.255, 51.56],
  ['Al Waab', 1, 25.262, 51.46],
  ['Bin Mahmoud', 1, 25.283, 51.515],
  ['Al Hilal', 1, 25.262, 51.538],
  ['Madinat Khalifa', 1, 25.315, 51.48],
  ['Al Mansoura', 1, 25.271, 51.53],
  ['Al Markhiya', 1, 25.335, 51.49],
  ['Lusail Marina', 2, 25.417, 51.533],
  ['Fox Hills', 2, 25.428, 51.495],
  ['Education City', 3, 25.315, 51.438],
  ['Al Gharrafa', 3, 25.33, 51.45],
  ['Wakrah Souq', 4, 25.169, 51.603],
  ['Al Wukair', 4, 25.15, 51.55],
  ['Al Khor Corniche', 5, 25.684, 51.506],
  ['Umm Salal Mohammed', 6, 25.415, 51.405],
];

/**
 * Used for outlet and landmark addresses, and also turned into places of their own.
 */
const STREETS = [
  'Corniche Street',
  'Al Waab Street',
  'Salwa Road',
  'C Ring Road',
  'D Ring Road',
  'Al Rayyan Road',
  'Lusail Expressway',
  'Majlis Al Taawon Street',
  'Grand Hamad Street',
  'Al Shatt Street',
  'Al Sadd Street',
  'Onaiza Street',
];

/**
 * Name, colour and subcategories. The order matters twice: the position gives the category id, and
 * the first subcategory of the first category decides which merchants are sure to deliver.
 */
const CATEGORIES: [string, string, string[]][] = [
  ['Food & Drink', '#E60000', ['Restaurants', 'Cafes', 'Desserts']],
  ['Beauty & Spa', '#D81B60', ['Salons', 'Spas', 'Barbers']],
  ['Fitness', '#1B8FD3', ['Gyms', 'Yoga & Pilates', 'Swimming']],
  ['Leisure', '#2DB072', ['Attractions', 'Kids', 'Pool & Beach']],
  ['Retail', '#FFB100', ['Fashion', 'Electronics', 'Home']],
  ['Services', '#6D4C41', ['Cleaning', 'Car Care', 'Laundry']],
];

/** How many of each 40 merchants fall in each category (in category order). */
const CATEGORY_SHARE = [16, 6, 5, 5, 4, 4];

/**
 * Keyed by category id: a merchant's name is one entry of the first list followed by one of the
 * second. The lists are short, so names can repeat; `buildCatalogue` then adds a number.
 */
const NAME_PARTS: Record<number, [string[], string[]]> = {
  1: [
    [
      'Saffron Lane',
      'Pearl',
      'Karak',
      'Dune',
      'Falcon',
      'Cedar',
      'Olive',
      'Corniche',
      'Zaatar',
      'Majlis',
      'Lantern',
      'Harbour',
      'Date Palm',
      'Spice Route',
      'Marina',
      'Sidra',
    ],
    ['Kitchen', 'Grill', 'Corner', 'Bistro', 'House', 'Table', 'Bakery', 'Diner'],
  ],
  2: [
    ['Velvet', 'Rose', 'Amber', 'Jasmine', 'Lotus', 'Oud'],
    ['Spa', 'Salon', 'Studio', 'Lounge'],
  ],
  3: [
    ['Iron', 'Pulse', 'Core', 'Summit', 'Wave'],
    ['Fitness', 'Gym', 'Club', 'Studio'],
  ],
  4: [
    ['Sky', 'Desert', 'Lagoon', 'Adventure', 'Sunset'],
    ['Park', 'Zone', 'World', 'Club'],
  ],
  5: [
    ['Nova', 'Souq', 'Urban', 'Gulf'],
    ['Boutique', 'Store', 'Outlet', 'Market'],
  ],
  6: [
    ['Sparkle', 'Swift', 'Fresh', 'Prime'],
    ['Cleaning', 'Car Care', 'Laundry', 'Services'],
  ],
};

const CUISINES = [
  'Arabic',
  'Lebanese',
  'Indian',
  'Italian',
  'Asian',
  'Burgers',
  'Seafood',
  'Grills',
  'Desserts',
  'Coffee',
  'Healthy',
  'Turkish',
];
/**
 * Keyed by category id. Each category needs an entry, as each merchant picks its type here.
 */
const MERCHANT_TYPES: Record<number, string[]> = {
  1: ['Casual Dining', 'Fine Dining', 'Cafe', 'Quick Bites'],
  2: ['Ladies Salon', 'Day Spa', 'Gents Salon'],
  3: ['Gym', 'Studio'],
  4: ['Family Entertainment', 'Attraction'],
  5: ['Store'],
  6: ['Home Service'],
};

/**
 * Prices are in whole currency units, not cents; `buildMenu` multiplies them by 100, so 6.5
 * becomes 650.
 */
const MENU: Record<string, [string, number][]> = {
  Starters: [
    ['Hummus with warm bread', 18],
    ['Fattoush salad', 22],
    ['Lentil soup', 16],
    ['Cheese sambousek', 20],
    ['Chicken wings', 28],
  ],
  Mains: [
    ['Chicken machboos', 45],
    ['Lamb ouzi', 65],
    ['Mixed grill platter', 78],
    ['Shrimp biryani', 55],
    ['Beef burger', 42],
    ['Margherita pizza', 38],
  ],
  Wraps: [
    ['Chicken shawarma wrap', 18],
    ['Falafel wrap', 14],
    ['Halloumi wrap', 19],
    ['Beef kofta wrap', 22],
  ],
  Desserts: [
    ['Kunafa', 24],
    ['Umm Ali', 22],
    ['Chocolate fondant', 28],
    ['Luqaimat', 18],
  ],
  Drinks: [
    ['Karak tea', 6.5],
    ['Fresh lemon mint', 16],
    ['Arabic coffee', 10],
    ['Mango juice', 15],
    ['Mineral water', 4],
  ],
};
/**
 * The order in which a menu shows its groups. `buildMenu` draws from the first four and always
 * adds Drinks, so Drinks must stay last. Each name must be a key of MENU.
 */
const GROUP_ORDER = ['Starters', 'Mains', 'Wraps', 'Desserts', 'Drinks'];

/**
 * Keyed by offer type, 1 to 6, the same range that the offer loop cycles through.
 */
const OFFER_NAMES: Record<number, string[]> = {
  1: ['Complimentary tasting menu', 'Free trial session', 'Free first visit'],
  2: ['Exclusive members menu', 'Members-only treatment', 'Exclusive day pass'],
  3: ['Buy 1 Get 1 Free main course', 'Buy 1 Get 1 Free treatment', 'Buy 1 Get 1 Free entry'],
  4: ['25% off the total bill', '30% off all services', '20% off your purchase'],
  5: ['15% cashback', '10% cashback on the bill', '20% cashback'],
  6: ['Bundled deal: 2 mains and 2 drinks', 'Bundled deal: 3 sessions', 'Bundled family package'],
};
/**
 * The ids are written out because they don't follow the positions. Ids 6 and 7 are left out for
 * merchants outside the food category.
 */
const CRITERIA = [
  { id: 1, name: 'Valid for 1 person' },
  { id: 2, name: 'Dine-in only' },
  { id: 3, name: 'Advance booking required' },
  { id: 5, name: 'Valid for 2 people' },
  { id: 6, name: 'Delivery' },
  { id: 7, name: 'Takeaway' },
  { id: 8, name: 'Rack rate applies' },
];
/**
 * The position gives the number in the icon's file name: "Wi-Fi" uses tag-1.png.
 */
const TAGS = ['Wi-Fi', 'Parking', 'Family friendly', 'Outdoor seating', 'Wheelchair access', 'Shisha'];
/**
 * `hours` returns its seven entries in this order, Monday first.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Name and area id. Each landmark is placed close to the centre of that area.
 */
const LANDMARKS: [string, number][] = [
  ['Pearl Marina Mall', 2],
  ['Corniche Towers', 1],
  ['Lusail Boulevard', 15],
  ['Souq Al Bahar', 5],
  ['West Bay Plaza', 1],
  ['Katara Hills Hotel', 6],
  ['Desert Rose Hotel', 12],
  ['Marina Gate Mall', 15],
  ['Old Harbour Hotel', 3],
  ['Al Sadd Galleria', 4],
  ['Msheireb Square', 3],
  ['Lagoon Resort', 14],
];

/** Doha areas after the first ones: with them the city's areas take two pages. */
const EXTRA_DOHA_AREAS: [string, number, number][] = [
  ['Al Sailiya', 25.21, 51.38],
  ['Abu Hamour', 25.245, 51.49],
  ['Al Aziziya', 25.25, 51.455],
  ['Al Duhail', 25.35, 51.48],
  ['Al Hitmi', 25.28, 51.545],
  ['Al Jasra', 25.288, 51.535],
  ['Al Khulaifat', 25.265, 51.585],
  ['Al Luqta', 25.32, 51.465],
  ['Al Mirqab', 25.278, 51.527],
  ['Al Muntazah', 25.27, 51.52],
  ['Al Nasr', 25.275, 51.5],
  ['Al Thumama', 25.23, 51.55],
  ['Fereej Bin Omran', 25.3, 51.5],
  ['Najma', 25.272, 51.55],
  ['Nuaija', 25.25, 51.53],
  ['Umm Ghuwailina', 25.275, 51.555],
];
/** The area whose outlets take two pages. */
const LISTING_AREA = 'Al Sailiya';
/**
 * Must stay above the page size of 20, or the area's list would fit on one page.
 */
const LISTING_AREA_OUTLETS = 24;
/** Landmarks after the first ones, far from the centre: with them the landmarks take two pages. */
const EXTRA_LANDMARKS = [
  'Al Khor Mall',
  'Umm Salal Fort',
  'Corniche Park Hotel',
  'Barzan Towers',
  'Al Bayt Gardens',
  'Sealine Lodge',
  'Farm Market Plaza',
  'Dhow Harbour Inn',
  'Ostrich Oasis',
  'Mangrove Walk',
  'Purple Island Camp',
  'North Coast Resort',
  'Al Thakhira Lodge',
  'Falcon Hill Hotel',
  'Desert Pearl Mall',
  'Khor Lagoon Suites',
  'Palm Court Plaza',
  'Red Dune Retreat',
];

/**
 * Opening hours of one outlet, in minutes after midnight. A single draw picks the pattern for the
 * whole week: about half are open round the clock, three in ten have one span a day, and the rest
 * have two spans on most days.
 */
function hours(rng: Prng, categoryId: number): DayHours[] {
  const pattern = rng.next();
  return DAYS.map((day) => {
    // 0 to 1440 is the full day, as 24 * 60 = 1440.
    if (pattern < 0.5) return { day, status: 'open', spans: [{ open: 0, close: 1440 }] };
    if (pattern < 0.8) {
      // With this pattern, only merchants of category 1 open on Fridays. A closed day has no
      // spans.
      if (day === 'Friday' && categoryId !== 1) return { day, status: 'close', spans: [] };
      // 600 is 10:00 and 1380 is 23:00.
      return { day, status: 'open', spans: [{ open: 600, close: 1380 }] };
    }
    // A closing time above 1440 runs into the next day: 1560 - 1440 = 120, so this is 13:00 to
    // 02:00.
    if (day === 'Friday') return { day, status: 'open', spans: [{ open: 780, close: 1560 }] };
    // Two spans with an afternoon break: 08:00 to 12:00, then 16:00 to 02:00 of the next day.
    return {
      day,
      status: 'open',
      spans: [
        { open: 480, close: 720 },
        { open: 960, close: 1560 },
      ],
    };
  });
}

/**
 * Makes the menu of one merchant. The two id callbacks count on across all merchants, so item and
 * set ids never repeat; `menuItemById` needs that, since it is keyed by item id alone.
 */
function buildMenu(
  rng: Prng,
  nextItemId: () => number,
  nextSetId: () => number,
  merchantId: number,
): ItemGroup[] {
  // The sort puts the drawn groups back into menu order, whatever order they were drawn in.
  const groups = rng
    .some(GROUP_ORDER.slice(0, 4), 3)
    .sort((a, b) => GROUP_ORDER.indexOf(a) - GROUP_ORDER.indexOf(b));
  groups.push('Drinks');
  return groups.map((group) => ({
    name: group,
    items: rng
      .some(MENU[group], group === 'Drinks' ? 4 : 3 + rng.int(0, 1))
      .map(([name, price]): MenuItem => {
        // Taken before the add-on sets, because the add-on ids are derived from it.
        const id = nextItemId();
        const addonSets: AddonSet[] = [];
        // the add-ons of a dish are numbered after it: its id, then 1 to 9
        const addSet = (
          setName: string,
          [min, max]: [number, number],
          position: number,
          first: number,
          addons: [string, number][],
        ) =>
          addonSets.push({
            id: nextSetId(),
            name: setName,
            min,
            max,
            position,
            addons: addons.map(([addonName, priceCents], i) => ({
              id: id * 10 + first + i,
              name: addonName,
              priceCents,
            })),
          });
        // Each set has three add-ons and its own first digit. Dish 1001 gets sides 10011 to 10013,
        // extras 10014 to 10016 and, where it has a third set, 10017 to 10019. Dish 1002 starts at
        // 10021, so nothing overlaps. A fourth set or a longer list would run into the next dish's
        // ids.
        if (group === 'Mains' || group === 'Wraps') {
          // A minimum and maximum of 1 ask for exactly one side.
          addSet('Choose your side', [1, 1], 1, 1, [
            ['French fries', 0],
            ['Rice', 0],
            ['Garden salad', 500],
          ]);
          // A minimum of 0 makes the extras optional.
          addSet('Extras', [0, 3], 2, 4, [
            ['Extra cheese', 300],
            ['Garlic sauce', 200],
            ['Jalapenos', 200],
          ]);
        }
        // two dishes ask for more than one choice of a set
        if (name === 'Mixed grill platter') {
          // Exactly two sauces. It can start at 7 like the pickles below, because no dish has both
          // sets.
          addSet('Choose two sauces', [2, 2], 3, 7, [
            ['Garlic toum', 0],
            ['Tahini', 0],
            ['Chili sauce', 150],
          ]);
        }
        if (name === 'Chicken shawarma wrap') {
          addSet('Pickles and greens', [1, 3], 3, 7, [
            ['Pickles', 0],
            ['Lettuce', 0],
            ['Grilled onion', 125],
          ]);
        }
        // The price gets 0, 100 or 200 cents on top, depending on the merchant id: karak tea at
        // 6.5 costs 750 at merchant 1, 850 at merchant 2 and 650 at merchant 6. Only mains carry
        // offer type 3, the buy-one-get-one type.
        return {
          id,
          name,
          priceCents: Math.round(price * 100) + (merchantId % 3) * 100,
          image: `/media/food/i${id}.png`,
          description: `${name}, freshly prepared to order.`,
          offerTypes: group === 'Mains' ? [3] : null,
          addonSets,
        };
      }),
  }));
}

/**
 * Builds the catalogue. `scale` multiplies merchants, outlets and offers (40, 80 and 150 at
 * scale 1); `now` anchors the dates (creation dates in the past, offer end dates ahead).
 */
export function buildCatalogue(scale: number, now: number): Catalogue {
  // The fixed seed gives the same choices on every run with the same scale. A draw added, removed
  // or moved changes everything drawn after it, and this includes the order of fields in the
  // object literals below that call `rng`.
  const rng = new Prng(20270101);
  // Midnight UTC of the current day, so all dates stay the same for builds within one day.
  const today = Math.floor(now / DAY) * DAY;

  const countries: Country[] = COUNTRIES.map((name, i) => ({ id: i + 1, name }));
  // All of these belong to the home country. Their ids are 1 to 6, so the city added next gets 7.
  const cities: City[] = CITIES.map(([name, lat, lng], i) => ({
    id: i + 1,
    name,
    countryId: HOME_COUNTRY_ID,
    center: { lat, lng },
  }));
  // the one city abroad: where the programme of a second country is sold
  cities.push({
    id: cities.length + 1,
    name: 'Mumbai',
    countryId: INDIA,
    center: { lat: 19.076, lng: 72.8777 },
  });
  const areas: Area[] = AREAS.map(([name, cityId, lat, lng], i) => ({
    id: i + 1,
    name,
    cityId,
    center: { lat, lng },
  }));

  // Each category is followed by its own subcategories, so here the position does not give the id.
  // Lookups have to use `find`.
  const categories: Category[] = [];
  CATEGORIES.forEach(([name, color, subs], i) => {
    const id = i + 1;
    // A subcategory id is the parent's id times 100 plus its position: those of category 2 are
    // 201, 202 and 203.
    const subIds = subs.map((_, j) => id * 100 + j + 1);
    categories.push({ id, name, color, icon: `/media/icon/c${id}.png`, subIds });
    subs.forEach((sub, j) =>
      categories.push({
        id: id * 100 + j + 1,
        name: sub,
        color,
        icon: `/media/icon/c${id * 100 + j + 1}.png`,
        parentId: id,
        subIds: [],
      }),
    );
  });

  // Offers, plans and coupons below refer to these ids as plain numbers. Where `discountedCents`
  // equals `priceCents`, as for programmes 2 and 4, there is no reduction.
  const programmes: Programme[] = [
    {
      id: 1,
      name: 'Orvana Dining',
      countryId: 1,
      cityId: 1,
      priceCents: 20000,
      discountedCents: 15000,
      logo: '/media/logo/p1.png',
    },
    {
      id: 2,
      name: 'Orvana Wellness',
      countryId: 1,
      cityId: 1,
      priceCents: 18000,
      discountedCents: 18000,
      logo: '/media/logo/p2.png',
    },
    {
      id: 3,
      name: 'Orvana Leisure',
      countryId: 1,
      cityId: 1,
      priceCents: 16000,
      discountedCents: 12050,
      logo: '/media/logo/p3.png',
    },
    {
      id: 4,
      name: 'Brisolt VIP',
      countryId: 1,
      cityId: 1,
      priceCents: 30000,
      discountedCents: 30000,
      logo: '',
    },
    {
      id: 5,
      name: 'Orvana Mumbai',
      countryId: INDIA,
      cityId: cities.find((c) => c.countryId === INDIA)!.id,
      priceCents: 6000,
      discountedCents: 4510,
      logo: '/media/logo/p5.png',
    },
  ];
  // A plan covers the programmes in `programIds` for the given number of days. Programme 4 is in
  // neither plan; the coupons below lead to it.
  const plans: Plan[] = [
    { id: 1, name: 'Telmora Orvana Monthly', priceCents: 1500, days: 30, programIds: [1, 2, 3] },
    { id: 2, name: 'Telmora Orvana Dining', priceCents: 1000, days: 30, programIds: [1] },
  ];

  // Merchants: the category shares repeat once per 40 merchants.
  const merchants: Merchant[] = [];
  // Counts how often each drawn name came up, without the number added later.
  const usedNames = new Map<string, number>();
  // The counters are raised before use, so the first item is 1001, the first add-on set 501 and
  // the first voucher 9001.
  let itemSeq = 1000;
  let setSeq = 500;
  let voucherSeq = 9000;
  const merchantCount = 40 * scale;
  for (let i = 0; i < merchantCount; i++) {
    const id = i + 1;
    const slot = i % 40;
    let categoryId = 1;
    // Adds up the shares until the slot falls below the sum. They total 40, so each slot finds a
    // category: 0 to 15 give category 1, 16 to 21 category 2, 22 to 26 category 3, 27 to 31
    // category 4, 32 to 35 category 5 and 36 to 39 category 6.
    for (let c = 0, acc = 0; c < CATEGORY_SHARE.length; c++) {
      acc += CATEGORY_SHARE[c];
      if (slot < acc) {
        categoryId = c + 1;
        break;
      }
    }
    // Merchants 1 and 3 have fixed names and make no draw here.
    const [first, second] = NAME_PARTS[categoryId];
    let name =
      id === SEED_FACTS.specialPinMerchantId
        ? 'Karak Corner'
        : id === 1
          ? 'Saffron Lane Kitchen'
          : `${rng.pick(first)} ${rng.pick(second)}`;
    const seen = usedNames.get(name) ?? 0;
    usedNames.set(name, seen + 1);
    // The second merchant with the same drawn name gets " 2" after it, the third " 3".
    if (seen > 0) name = `${name} ${seen + 1}`;
    const sub = categories.find((c) => c.id === categoryId)!.subIds;
    // The special merchant is fixed to the second subcategory, Cafes, to suit its name.
    const subCategoryId = categoryId === 1 && id === SEED_FACTS.specialPinMerchantId ? sub[1] : rng.pick(sub);
    // Restaurants deliver (most of them); cafes and dessert places mostly do not.
    const delivers =
      categoryId === 1 &&
      id !== SEED_FACTS.specialPinMerchantId &&
      (id <= 4 || subCategoryId === sub[0] || rng.chance(0.4));
    const cuisines = categoryId === 1 ? rng.some(CUISINES, rng.int(1, 3)) : [];
    const vouchers: VoucherOffer[] = [];
    // `delivers` decides both the vouchers here and the menu below, and the outlet loop takes the
    // menu as the sign that an outlet delivers. The three therefore go together.
    if (delivers) {
      // The id is raised first, so the image path after it already holds the new number: voucher
      // 9001 has v9001.png.
      vouchers.push({
        id: ++voucherSeq,
        programId: 1,
        type: 3,
        name: 'Buy 1 Get 1 Free - Delivery',
        media: [`/media/food/v${voucherSeq}.png`],
        perUser: 3,
      });
      // Merchants with an odd id get a second voucher, so both cases, one voucher and two, occur.
      if (id % 2 === 1)
        vouchers.push({
          id: ++voucherSeq,
          programId: 1,
          type: 5,
          name: '10% Cashback - Delivery',
          media: [],
          perUser: 2,
        });
    }
    merchants.push({
      id,
      name,
      categoryId,
      subCategoryId,
      cuisines,
      description: `${name} is one of Doha's favourite places for ${categories.find((c) => c.id === subCategoryId)!.name.toLowerCase()}.`,
      logo: `/media/logo/m${id}.png`,
      pin: id === SEED_FACTS.specialPinMerchantId ? SEED_FACTS.specialPin : SEED_FACTS.defaultPin,
      type: rng.pick(MERCHANT_TYPES[categoryId]),
      averageCost: categoryId === 1 ? `QR ${rng.int(6, 30) * 10} for two` : '',
      menu: delivers
        ? buildMenu(
            rng,
            () => ++itemSeq,
            () => ++setSeq,
            id,
          )
        : null,
      vouchers,
    });
  }

  // Each landmark lies within 0.003 degrees of its area's centre. Every fourth one has an empty
  // background, so the data includes landmarks without a picture.
  const landmarks: Landmark[] = LANDMARKS.map(([name, areaId], i) => {
    const a = areas[areaId - 1];
    return {
      id: i + 1,
      name,
      areaId,
      lat: a.center.lat + (rng.next() - 0.5) * 0.006,
      lng: a.center.lng + (rng.next() - 0.5) * 0.006,
      background: i % 4 === 3 ? '' : `/media/photo/l${i + 1}.png`,
      image: `/media/logo/l${i + 1}.png`,
    };
  });

  // Outlets: two per merchant, most in Doha.
  const outlets: Outlet[] = [];
  // A separate list, made before the extra Doha areas are added to `areas`. It keeps only the
  // first 14, so later additions change neither the draws nor the street places.
  const dohaAreas = areas.filter((a) => a.cityId === 1);
  for (const m of merchants) {
    for (let k = 0; k < 2; k++) {
      // Merchant 1 gets outlets 1 and 2, merchant 4 gets 7 and 8. The busy outlet 4 and the closed
      // outlet 7 thus belong to merchants 2 and 4, which deliver because of the `id <= 4` rule
      // above.
      const id = (m.id - 1) * 2 + k + 1;
      // Outlet 1 is always in the first area. Of the others, about four in five pick a Doha area;
      // the rest pick from all areas, which can be Doha again.
      const area = id === 1 ? areas[0] : rng.chance(0.8) ? rng.pick(dohaAreas) : rng.pick(areas);
      // The chance is drawn only for landmarks of this area, because `&&` stops earlier for the
      // others. The first to win is taken; if none does, the outlet has no landmark.
      const landmark = landmarks.find((l) => l.areaId === area.id && rng.chance(0.5));
      // An outlet at a landmark gets exactly its position; any other lies within 0.01 degrees of
      // the area's centre.
      const lat = landmark ? landmark.lat : area.center.lat + (rng.next() - 0.5) * 0.02;
      const lng = landmark ? landmark.lng : area.center.lng + (rng.next() - 0.5) * 0.02;
      const city = cities[area.cityId - 1];
      // The phone digits come from the id, not from a draw: outlet 1 gives 400 + 1 = 401 and 1000
      // + 37 = 1037. The remainders keep the parts at three and four digits.
      const outlet: Outlet = {
        id,
        merchantId: m.id,
        name: `${m.name} - ${area.name}`,
        areaId: area.id,
        landmarkId: landmark?.id,
        lat: Math.round(lat * 1e6) / 1e6,
        lng: Math.round(lng * 1e6) / 1e6,
        phone: `+974 4${String(400 + (id % 600)).padStart(3, '0')} ${String(1000 + ((id * 37) % 9000)).padStart(4, '0')}`,
        address: `${rng.int(1, 300)} ${rng.pick(STREETS)}, ${area.name}, ${city.name}`,
        media: [`/media/photo/o${id}-1.png`, `/media/photo/o${id}-2.png`],
        menus: m.categoryId === 1 ? [`/media/menu/o${id}-1.png`, `/media/menu/o${id}-2.png`] : [],
        hours: hours(rng, m.categoryId),
        tags: rng
          .some(TAGS, rng.int(1, 3))
          .map((name) => ({ name, logo: `/media/icon/tag-${TAGS.indexOf(name) + 1}.png` })),
        paymentModes: rng.chance(0.7) ? ['Cash', 'Card'] : ['Card'],
        createdAt: today - rng.int(1, 365) * DAY,
        popularity: rng.int(1, 1000),
      };
      if (m.menu) {
        // Drawn for outlet 1 too, although its methods are fixed, so that the fixed case doesn't
        // shift later draws. Below 0.7 an outlet has both methods, from there to 0.85 only 2, and
        // above that only 3.
        const methodPick = rng.next();
        outlet.delivery = {
          radiusKm: rng.int(7, 14),
          chargesCents: rng.pick([0, 500, 1000]),
          minCents: rng.pick([0, 2000, 3000]),
          avgMinutes: rng.pick([25, 30, 35, 45]),
          prepMinutes: rng.pick([10, 15, 20]),
          busy: id === SEED_FACTS.busyOutletId,
          closedStatus: id === SEED_FACTS.closedOutletId ? '11:00 AM' : undefined,
          methods: id === 1 || methodPick < 0.7 ? [2, 3] : methodPick < 0.85 ? [2] : [3],
        };
        // Set after the draw, so outlet 1 has a known minimum of 2000 cents while the number of
        // draws stays the same.
        if (id === 1) outlet.delivery.minCents = 2000;
      }
      outlets.push(outlet);
    }
  }

  // Offers: 150 per 40 merchants, spread evenly; every offer type and programme occurs.
  const offers: Offer[] = [];
  // Category 1 goes to programme 1, categories 2 and 3 to programme 2, and the rest to programme
  // 3.
  const programmeOf = (categoryId: number) => (categoryId === 1 ? 1 : categoryId <= 3 ? 2 : 3);
  const offerCount = 150 * scale;
  for (let k = 0; k < offerCount; k++) {
    // Goes round the merchants. At scale 1, 150 offers over 40 merchants give the first 30 four
    // each and the last 10 three each.
    const m = merchants[k % merchants.length];
    // The types take turns independently of the merchants: merchant 1 has the offers with k = 0,
    // 40, 80 and 120, which are types 1, 5, 3 and 1.
    const type = (k % 6) + 1;
    // Every seventh offer is special: it ends much sooner than the others, which run 365 days, and
    // each user can redeem it once instead of three times.
    const special = k % 7 === 0;
    // Every tenth offer belongs to programme 4, whatever the merchant's category. Savings are
    // multiples of 500 cents, starting at 2000.
    offers.push({
      id: k + 1,
      merchantId: m.id,
      programId: k % 10 === 9 ? 4 : programmeOf(m.categoryId),
      type,
      name: rng.pick(OFFER_NAMES[type]),
      description: 'Show this offer at the counter and ask the merchant to enter the PIN.',
      exclusion: k % 3 === 0 ? 'Not valid on public holidays.' : '',
      savingCents: rng.int(4, 30) * 500,
      special,
      endDate: today + (special ? rng.int(10, 60) : 365) * DAY,
      criteria: rng.some(
        m.categoryId === 1 ? CRITERIA : CRITERIA.filter((c) => c.id !== 6 && c.id !== 7),
        rng.int(0, 3),
      ),
      maxPerUser: special ? 1 : 3,
    });
  }

  // Uses the merchant id minus 1 as the index, so `merchants` must stay in id order.
  const byCategory = (categoryId: number) =>
    outlets.filter((o) => merchants[o.merchantId - 1].categoryId === categoryId);
  // The position gives the id that banners and inbox links use: 1 is Date Night, 2 is Family
  // Weekend. The newest outlets are sorted in a copy, because sorting `outlets` itself would break
  // its id order.
  const collections: Collection[] = [
    ['Date Night', byCategory(1).filter((o) => o.id % 3 === 0)],
    ['Family Weekend', byCategory(4)],
    ['Self Care', byCategory(2)],
    ['Fitness Goals', byCategory(3)],
    ['Brunch Spots', byCategory(1).filter((o) => o.id % 3 === 1)],
    ['New in Town', [...outlets].sort((a, b) => b.createdAt - a.createdAt).slice(0, 12 * scale)],
  ].map(([name, list], i) => ({
    id: i + 1,
    name: name as string,
    image: `/media/photo/col${i + 1}.png`,
    outletIds: (list as Outlet[]).map((o) => o.id),
  }));

  // `route` decides which other field an entry carries. The ids must exist in the lists above, and
  // merchant 1 suits the delivery entry because it always delivers. The `/store` path is a page
  // registered in pages.ts.
  const banners: Banner[] = [
    { image: '/media/banner/b1.png', route: 'collections', collection_id: 1 },
    { image: '/media/banner/b2.png', route: 'categories', category_id: 2 },
    { image: '/media/banner/b3.png', route: 'merchants', merchant_id: 5 },
    { image: '/media/banner/b4.png', route: 'delivery_merchants', merchant_id: 1 },
    { image: '/media/banner/b5.png', route: 'delivery_offers' },
    { image: '/media/banner/b6.png', route: 'external', external_path: '/store' },
  ];
  const mainBanner: MainBanner = {
    image: '/media/banner/main.png',
    route: 'collections',
    collection_id: 2,
    banner_occurance: 'session',
    proceed_button_text: 'EXPLORE NOW',
    exit_button_text_color: '#000000',
    exit_button_background_color: '#FFFFFF',
    proceed_button_text_color: '#FFFFFF',
    proceed_button_background_color: '#E60000',
    proceed_button_placement: 'row',
  };

  // Path, title and text. Titles that name a seeded entry must match the id in the path: area 3 is
  // Msheireb and landmark 2 is Corniche Towers.
  const links: [string, string, string][] = [
    ['/business/3', 'Businesses', 'New outlets have joined Orvana this week.'],
    ['/collections/2', 'Family Weekend', 'Plan a family weekend with our new collection.'],
    ['/areas/3', 'Msheireb', 'Discover offers around Msheireb.'],
    ['/landmarks/2', 'Corniche Towers', 'Offers at Corniche Towers are waiting for you.'],
    ['/merchants/5', 'Merchant', 'A favourite merchant has new offers.'],
    ['/membership/0', 'Membership', 'Renew your Telmora plan and keep saving.'],
    ['/home/0', 'Home', 'See what is new on Orvana today.'],
  ];
  const inbox: InboxMessage[] = [];
  for (let i = 0; i < 24; i++) {
    // One message a day, each an hour before midnight UTC. The newest is from 23:00 yesterday, so
    // none lies in the future, and the list runs from new to old.
    const created = today - i * DAY - 3_600_000;
    // Every third message is a weekly pick, in two forms. For i = 2 it is #22, with the text four
    // times over and an image; for i = 5 it is #19, with the text once and no image.
    if (i % 3 === 2) {
      inbox.push({
        title: `Weekly pick #${24 - i}`,
        text: 'This week we picked the best buy-one-get-one-free offers in Doha for you. '
          .repeat(i % 2 === 0 ? 4 : 1)
          .trim(),
        image: i % 2 === 0 ? `/media/banner/n${i + 1}.png` : '',
        created,
        button_text: 'EXPLORE',
        path: '/collections/1',
        screen_title: 'Date Night',
        communication_id: 2,
      });
    } else {
      const [path, title, body] = links[i % links.length];
      // The list shows "New offers" for the merchant link, while `screen_title` keeps "Merchant".
      inbox.push({
        title: title === 'Merchant' ? 'New offers' : title,
        text: body,
        image: '',
        created,
        button_text: '',
        path,
        screen_title: title,
        communication_id: 1,
      });
    }
  }

  // entries the app must handle without a scene of their own: an order (the inbox opens the home
  // tab), a target word the app does not know, and an id that is not a whole number
  const oddLinks: [string, string, string][] = [
    ['/orders/5004', 'Your order', 'Your order from Saffron Lane Kitchen is on its way.'],
    ['/rewards/7', 'Rewards', 'Collect points with every redemption.'],
    ['/landmarks/pearl', 'The Pearl', 'Offers at The Pearl are waiting for you.'],
  ];
  // The days go on from 24, so these three are older than all messages of the loop.
  oddLinks.forEach(([path, title, body], i) =>
    inbox.push({
      title,
      text: body,
      image: '',
      created: today - (24 + i) * DAY - 3_600_000,
      button_text: '',
      path,
      screen_title: title,
      communication_id: 1,
    }),
  );

  // Areas, landmarks and streets each count from 1, so the prefix in the id keeps them apart. The
  // extra areas and landmarks are added only afterwards and don't become places.
  const places: Place[] = [];
  areas.forEach((a) =>
    places.push({
      id: `area-${a.id}`,
      name: a.name,
      street: '',
      areaName: a.name,
      cityName: cities[a.cityId - 1].name,
      lat: a.center.lat,
      lng: a.center.lng,
    }),
  );
  landmarks.forEach((l) => {
    const a = areas[l.areaId - 1];
    places.push({
      id: `landmark-${l.id}`,
      name: l.name,
      street: rng.pick(STREETS),
      areaName: a.name,
      cityName: cities[a.cityId - 1].name,
      lat: l.lat,
      lng: l.lng,
    });
  });
  // Each street gets the next Doha area, starting again at the first if there are more streets
  // than areas. The shift of 0.003 degrees keeps its point apart from the area's own.
  STREETS.forEach((s, i) => {
    const a = dohaAreas[i % dohaAreas.length];
    places.push({
      id: `street-${i + 1}`,
      name: s,
      street: s,
      areaName: a.name,
      cityName: 'Doha',
      lat: a.center.lat + 0.003,
      lng: a.center.lng - 0.003,
    });
  });

  // Both codes lead to programme 4. The first can be used for a year from today; the second ran
  // out a day before today's midnight, which gives a fixed case for an expired code.
  const coupons: Coupon[] = [
    { code: SEED_FACTS.vipCoupon, programId: 4, days: 365, expiresAt: today + 365 * DAY },
    { code: SEED_FACTS.expiredVipCoupon, programId: 4, days: 365, expiresAt: today - DAY },
  ];

  // Listings long enough to page through (more than one page of 20 each): more landmarks, more
  // Doha areas, and one far area whose outlets also join the first collection. A second generator
  // of its own, run after everything above, so nothing seeded above moves; the new landmarks and
  // outlets lie far from the centre of Doha, so the nearest and popular lists stay as they were.
  {
    const more = new Prng(20270202);
    // Read once before the loop, because `areas` grows while `i` counts too. The 22 areas above
    // make 23 the first new id.
    const firstNewArea = areas.length + 1;
    EXTRA_DOHA_AREAS.forEach(([name, lat, lng], i) =>
      areas.push({ id: firstNewArea + i, name, cityId: 1, center: { lat, lng } }),
    );
    // Al Khor Corniche and Umm Salal Mohammed, which take the new landmarks in turn.
    const farAreaIds = [21, 22];
    EXTRA_LANDMARKS.forEach((name, i) => {
      // Here the growing list itself supplies the next id, so `i` is not added: the first new
      // landmark is 13 and the last 30.
      const id = landmarks.length + 1;
      const a = areas[farAreaIds[i % farAreaIds.length] - 1];
      landmarks.push({
        id,
        name,
        areaId: a.id,
        lat: a.center.lat + (more.next() - 0.5) * 0.006,
        lng: a.center.lng + (more.next() - 0.5) * 0.006,
        background: id % 4 === 0 ? '' : `/media/photo/l${id}.png`,
        image: `/media/logo/l${id}.png`,
      });
    });
    const far = areas.find((a) => a.name === LISTING_AREA)!;
    const firstNewOutlet = outlets.length + 1;
    for (let k = 0; k < LISTING_AREA_OUTLETS; k++) {
      // Skips the first five merchants, so those that tests and links name keep their two outlets.
      // The first new outlet goes to merchant 6.
      const m = merchants[5 + (k % (merchants.length - 5))];
      const id = firstNewOutlet + k;
      // These outlets have no `delivery`, even where their merchant has a menu, and no landmark.
      // Their ids go on from the list, 81 to 104 at scale 1, so the position still gives the id.
      outlets.push({
        id,
        merchantId: m.id,
        name: `${m.name} - ${far.name}`,
        areaId: far.id,
        lat: Math.round((far.center.lat + (more.next() - 0.5) * 0.02) * 1e6) / 1e6,
        lng: Math.round((far.center.lng + (more.next() - 0.5) * 0.02) * 1e6) / 1e6,
        phone: `+974 4${String(400 + (id % 600)).padStart(3, '0')} ${String(1000 + ((id * 37) % 9000)).padStart(4, '0')}`,
        address: `${more.int(1, 300)} ${more.pick(STREETS)}, ${far.name}, Doha`,
        media: [`/media/photo/o${id}-1.png`, `/media/photo/o${id}-2.png`],
        menus: [],
        hours: hours(more, m.categoryId),
        tags: [],
        paymentModes: ['Cash', 'Card'],
        createdAt: today - more.int(200, 365) * DAY,
        popularity: more.int(1, 100),
      });
    }
    // The slice starts at the first new outlet, index 80 at scale 1, so no older outlet is added a
    // second time.
    collections[0].outletIds.push(...outlets.slice(firstNewOutlet - 1).map((o) => o.id));
  }

  // The maps by id hold the same objects as the lists, so a change made through one shows in the
  // other.
  const catalogue: Catalogue = {
    scale,
    countries,
    cities,
    areas,
    categories,
    collections,
    landmarks,
    programmes,
    plans,
    merchants,
    outlets,
    offers,
    banners,
    mainBanner,
    inbox,
    places,
    coupons,
    specialPinMerchantId: SEED_FACTS.specialPinMerchantId,
    openOrderOutletId: 1,
    merchantById: new Map(merchants.map((m) => [m.id, m])),
    outletById: new Map(outlets.map((o) => [o.id, o])),
    offerById: new Map(offers.map((o) => [o.id, o])),
    outletsByMerchant: new Map(),
    offersByMerchant: new Map(),
    menuItemById: new Map(),
    voucherById: new Map(),
  };
  // Runs after the extra outlets are added, so they are included: merchant 6 has three. The order
  // in each group is that of the list.
  for (const o of outlets) {
    const list = catalogue.outletsByMerchant.get(o.merchantId) ?? [];
    list.push(o);
    catalogue.outletsByMerchant.set(o.merchantId, list);
  }
  // A merchant without offers would get no entry at all, so readers need a fallback such as `??
  // []`.
  for (const o of offers) {
    const list = catalogue.offersByMerchant.get(o.merchantId) ?? [];
    list.push(o);
    catalogue.offersByMerchant.set(o.merchantId, list);
  }
  // Items and vouchers are stored with their merchant's id, as neither carries it itself. A
  // merchant that doesn't deliver has a null menu and no vouchers, and so adds nothing.
  for (const m of merchants) {
    for (const g of m.menu ?? [])
      for (const item of g.items) catalogue.menuItemById.set(item.id, { merchantId: m.id, item });
    for (const v of m.vouchers) catalogue.voucherById.set(v.id, { merchantId: m.id, voucher: v });
  }
  return catalogue;
}
