// The store's catalogue: 8 groups, 16 brands, 4 banners and 224 products, built the
// same way at every start (a fixed pseudo-random sequence picks prices and stock).
import { rupees } from './money';
import type { Banner, Brand, Group, Product } from './state';

/**
 * One row expands into one product for every pairing of an item with a size: 14 items in 2 sizes
 * make 28 products, and 8 such rows make the 224.
 */
interface GroupSeed {
  code: string;
  name: string;
  /**
   * The first size sells at the drawn base price, the second at 1.8 times its own draw.
   */
  sizes: [string, string];
  /**
   * Whole rupees for the first size, with the low end included and the high end excluded. The
   * second size can go beyond it: a top draw of 179 becomes 322.
   */
  priceRange: [number, number];
  /** Positions in BRAND_NAMES of the group's two brands. */
  brands: [number, number];
  items: string[];
}

/**
 * The order of rows, items and sizes is part of the data. A row's position gives the group id, and
 * the running count gives product ids and codes, which other seeds name directly
 * (seedOrderStatuses asks for OND0031, the first size of the second dairy item). Inserting an
 * entry in the middle renumbers everything after it and shifts the random draws; append at the end
 * to keep the existing records.
 */
const GROUPS: GroupSeed[] = [
  {
    code: 'FRV',
    brands: [0, 8],
    name: 'Fruits & Vegetables',
    sizes: ['500 g', '1 kg'],
    priceRange: [20, 180],
    items: [
      'Banana Robusta',
      'Apple Shimla',
      'Onion',
      'Potato',
      'Tomato Hybrid',
      'Carrot Ooty',
      'Capsicum Green',
      'Coriander Leaves',
      'Lady Finger',
      'Cucumber',
      'Pomegranate',
      'Orange Nagpur',
      'Garlic',
      'Ginger',
    ],
  },
  {
    code: 'DRB',
    brands: [1, 11],
    name: 'Dairy & Bread',
    sizes: ['Pack of 1', 'Pack of 2'],
    priceRange: [25, 320],
    items: [
      'Toned Milk 500 ml',
      'Full Cream Milk 1 L',
      'Fresh Curd 400 g',
      'Malai Paneer 200 g',
      'Salted Butter 100 g',
      'Cheese Slices 200 g',
      'Cow Ghee 500 ml',
      'Spiced Buttermilk 200 ml',
      'Brown Bread 400 g',
      'Sandwich Bread 400 g',
      'Pav 6 pcs',
      'Sweet Lassi 200 ml',
      'Fresh Cream 250 ml',
      'Farm Eggs 6 pcs',
    ],
  },
  {
    code: 'STP',
    brands: [2, 10],
    name: 'Atta, Rice & Dal',
    sizes: ['1 kg', '5 kg'],
    priceRange: [45, 260],
    items: [
      'Whole Wheat Atta',
      'Basmati Rice',
      'Sona Masoori Rice',
      'Toor Dal',
      'Moong Dal',
      'Chana Dal',
      'Masoor Dal',
      'Rajma Chitra',
      'Kabuli Chana',
      'Thick Poha',
      'Besan',
      'Bombay Sooji',
      'Sugar',
      'Iodised Salt',
    ],
  },
  {
    code: 'SNK',
    brands: [3, 15],
    name: 'Snacks & Namkeen',
    sizes: ['150 g', '400 g'],
    priceRange: [10, 140],
    items: [
      'Aloo Bhujia',
      'Classic Salted Chips',
      'Masala Peanuts',
      'Khatta Meetha',
      'Cream Biscuits',
      'Marie Biscuits',
      'Digestive Biscuits',
      'Roasted Makhana',
      'Navratan Mixture',
      'Cheese Nachos',
      'Elaichi Rusk',
      'Butter Cookies',
      'Peanut Chikki',
      'Salted Popcorn',
    ],
  },
  {
    code: 'BEV',
    brands: [4, 12],
    name: 'Beverages',
    sizes: ['Regular', 'Family Pack'],
    priceRange: [20, 480],
    items: [
      'Assam Tea',
      'Filter Coffee',
      'Instant Coffee',
      'Green Tea',
      'Mango Drink',
      'Orange Juice',
      'Soda Water',
      'Cola',
      'Nimbu Pani',
      'Tender Coconut Water',
      'Rose Sharbat',
      'Energy Drink',
      'Malt Health Drink',
      'Mineral Water',
    ],
  },
  {
    code: 'PRC',
    brands: [5, 13],
    name: 'Personal Care',
    sizes: ['Regular', 'Value Pack'],
    priceRange: [30, 420],
    items: [
      'Neem Soap',
      'Sandal Soap',
      'Herbal Shampoo',
      'Anti-dandruff Shampoo',
      'Coconut Hair Oil',
      'Clove Toothpaste',
      'Soft Toothbrush',
      'Face Wash',
      'Body Lotion',
      'Talcum Powder',
      'Hand Wash',
      'Shaving Cream',
      'Deodorant',
      'Lip Balm',
    ],
  },
  {
    code: 'HMC',
    brands: [6, 14],
    name: 'Home Care',
    sizes: ['Regular', 'Value Pack'],
    priceRange: [25, 380],
    items: [
      'Detergent Powder',
      'Liquid Detergent',
      'Dishwash Bar',
      'Dishwash Gel',
      'Floor Cleaner',
      'Toilet Cleaner',
      'Glass Cleaner',
      'Mosquito Repellent',
      'Garbage Bags',
      'Scrub Pad',
      'Agarbatti',
      'Camphor Tablets',
      'Air Freshener',
      'Naphthalene Balls',
    ],
  },
  {
    code: 'MSO',
    brands: [7, 9],
    name: 'Masala & Oil',
    sizes: ['100 g', '1 L / 500 g'],
    priceRange: [30, 290],
    items: [
      'Turmeric Powder',
      'Red Chilli Powder',
      'Coriander Powder',
      'Garam Masala',
      'Cumin Seeds',
      'Mustard Seeds',
      'Kachi Ghani Mustard Oil',
      'Sunflower Oil',
      'Groundnut Oil',
      'Rice Bran Oil',
      'Black Pepper',
      'Hing',
      'Kasuri Methi',
      'Chaat Masala',
    ],
  },
];

/**
 * Referred to by position from the brands pairs above, and position plus one becomes the brand's
 * id and code, so reordering moves products to other brands. The first six are the featured ones.
 */
const BRAND_NAMES = [
  'Amrit Farms',
  'Gokul Dairy',
  'Annapurna Mills',
  'Chatpata',
  'Chai Bagan',
  'Nirmal Care',
  'Ujala Home',
  'Masala Ghar',
  'Kisan Fresh',
  'Sahyadri Foods',
  'Desi Rasoi',
  'Shuddh',
  'Pahadi Springs',
  'Saffron Valley',
  'Swachh',
  'Tiffin Time',
];

/**
 * Picked by product id modulo 4: product 1 gets 'Best Sellers', product 4 wraps round to 'Everyday
 * Essentials'.
 */
const OTHER_GROUPS = ['Everyday Essentials', 'Best Sellers', 'New Arrivals', 'Value Buys'];

/** mulberry32: a tiny fixed pseudo-random sequence, so that the seed never changes. */
function sequence(seed: number): () => number {
  // The counter lives in the closure, so each call of sequence starts a separate run that no other
  // caller can advance.
  let a = seed;
  return () => {
    // The "| 0" wraps the sum to a signed 32-bit integer; without it the counter would grow
    // without bound and lose exactness.
    a = (a + 0x6d2b79f5) | 0;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // once it passes 2^53.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the value unsigned before the division by 2^32, so the result is at
    // least 0 and always below 1. Callers rely on that to index arrays with Math.floor.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An EAN-13 barcode on the Indian prefix 890, with its check digit. */
export function barcodeFor(id: number): string {
  // Three prefix digits and nine id digits make the 12 that the check digit covers; an id of more
  // than nine digits would give too long a code.
  const body = `890${String(id).padStart(9, '0')}`;
  // Weights alternate 1, 3 from the left. For id 1 the body is 890000000001 and the sum 8 + 27 + 3
  // = 38, so the check digit is 2.
  const sum = body
    .split('')
    .reduce((acc, digit, index) => acc + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  // The outer modulo turns a 10 into 0 when the sum is a multiple of ten: id 5 sums to 50 and ends
  // in 0.
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/**
 * Pads to at least four digits and never cuts: 7 gives OND0007, 12345 gives OND12345.
 * productByCode finds products by this text, so its form must match the codes written out in other
 * seeds and tests.
 */
export function productCode(id: number): string {
  return `OND${String(id).padStart(4, '0')}`;
}

/**
 * Products point at groups by id and at brands by code, so the lists belong together.
 */
export interface Catalogue {
  groups: Group[];
  brands: Brand[];
  banners: Banner[];
  products: Product[];
}

/**
 * Builds fresh arrays and records on each call, so changing one result leaves the next unaffected.
 */
export function seedCatalogue(): Catalogue {
  // A product draws its price, then its discount, then its stock, the last only if it is in stock.
  // Adding, dropping or reordering a draw changes the values of everything that follows.
  const random = sequence(20261221);
  const groups: Group[] = GROUPS.map((g, index) => ({
    id: index + 1,
    code: g.code,
    name: g.name,
    createdAt: `2026-0${1 + (index % 9)}-1${index % 10}T09:30:00`,
  }));
  const brands: Brand[] = BRAND_NAMES.map((name, index) => ({
    id: index + 1,
    code: `B${String(index + 1).padStart(3, '0')}`,
    name,
    featured: index < 6,
  }));
  const banners: Banner[] = [1, 2, 3, 4].map((id) => ({
    id,
    type: 'home',
    image: `images/banners/banner-${id}.svg`,
  }));

  const products: Product[] = [];
  GROUPS.forEach((group, groupIndex) => {
    group.items.forEach((item, itemIndex) => {
      group.sizes.forEach((size, sizeIndex) => {
        // Read before the push, so ids run from 1 without gaps. The second size of 'Pav 6 pcs'
        // (group index 1, item index 10) gets 28 + 20 + 1 + 1 = 50.
        const id = products.length + 1;
        const [low, high] = group.priceRange;
        const base = low + Math.floor(random() * (high - low));
        // Each size has drawn a base of its own, so the two prices of an item are not tied to each
        // other.
        const mrpRupees = sizeIndex === 0 ? base : Math.round(base * 1.8);
        const off = [0, 0.05, 0.1, 0.15, 0.2][Math.floor(random() * 5)];
        // An MRP of 180 with 15% off gives 153. The lower bound of 1 keeps a very cheap item from
        // rounding to a free one.
        const rateRupees = Math.max(1, Math.round(mrpRupees * (1 - off)));
        // Alternates the group's two brands, so the sizes of one item carry different brands:
        // 'Onion' 500 g is from Amrit Farms, 1 kg from Kisan Fresh.
        const brand = brands[group.brands[(itemIndex + sizeIndex) % 2]];
        products.push({
          id,
          code: productCode(id),
          barcode: barcodeFor(id),
          name: `${brand.name} ${item} ${size}`,
          brandCode: brand.code,
          groupId: groupIndex + 1,
          otherGroup: OTHER_GROUPS[id % OTHER_GROUPS.length],
          mrp: rupees(mrpRupees),
          rate: rupees(rateRupees),
          // Every eleventh product is out of stock, so lists always show some.
          stock: id % 11 === 0 ? 0 : 3 + Math.floor(random() * 58),
          deliverable: id % 23 !== 0,
          active: id % 31 !== 0,
          createdAt: '2026-03-01 10:00:00',
        });
      });
    });
  });
  return { groups, brands, banners, products };
}
