/*
 * Fills an empty store with repeatable demo data: people, look-ups, products, customers, prices
 * and past activity. Generated values come from the row's id or position by modulo arithmetic, not
 * chance, so the same options give the same business rows. seedDatabase writes two sample
 * documents to disk, then runs the seeding steps in one transaction, in an order that suits the
 * foreign keys. Later steps use ids that earlier ones made, many of them written as plain numbers,
 * so a changed id or list order must be followed through to the plans in seedHistory.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { roundMoney } from '../api/wire';
import { encodePng } from '../web/png';
import type { Db } from './database';
import { setMetaValue } from './database';
import { hashPassword } from './passwords';

export interface SeedOptions {
  /** Large data for benchmarks: thousands of customers and products. */
  scale: boolean;
  /**
   * Created when missing. The two sample documents are written here, and the uploads table stores
   * their bare file names, not the folder.
   */
  uploadsDir: string;
  /** The server's day (YYYY-MM-DD); past orders, visits and counts are placed on it and the days before. */
  today: string;
  /**
   * In metres; written to the radius_m of each seeded geofence.
   */
  geofenceRadiusM: number;
}

/** Seed settings: the demo logins' passwords come from the environment (defaults in the README). */
export function demoPassword(): string {
  // Read at each call, not once at load, so a value set before seeding is the one that gets
  // hashed.
  return process.env['STANDIN_DEMO_PASSWORD'] ?? 'sales123';
}

export interface DemoLogin {
  username: string;
  name: string;
  active: boolean;
}

/**
 * These ids are repeated by hand in USERS, the customer counts, the warehouse links and the two
 * maps in seedHistory. Names must differ, because the column is UNIQUE.
 */
const SALESMEN = [
  { id: 7, name: 'Ahmad Zaki', code: 'S007' },
  { id: 9, name: 'Lim Wei Jie', code: 'S009' },
  { id: 11, name: 'Rajes A/L Muthu', code: 'S011' },
];

/**
 * User 103 is inactive: the row is still inserted, with a password like the others, but
 * DEMO_LOGINS carries active as false.
 */
const USERS = [
  {
    id: 101,
    username: 'ahmad',
    salesmanId: 7,
    displayName: 'Ahmad Zaki bin Hassan',
    showAllReport: 1,
    designationId: 3,
    active: 1,
  },
  {
    id: 102,
    username: 'weijie',
    salesmanId: 9,
    displayName: 'Lim Wei Jie',
    showAllReport: 0,
    designationId: 4,
    active: 1,
  },
  {
    id: 103,
    username: 'rajes',
    salesmanId: 11,
    displayName: 'Rajes A/L Muthu',
    showAllReport: 0,
    designationId: 4,
    active: 0,
  },
];

/**
 * The name is the salesman's, not the user's displayName. A user whose salesmanId has no match in
 * SALESMEN would make this throw while the module loads, before any server starts.
 */
export const DEMO_LOGINS: readonly DemoLogin[] = USERS.map((user) => ({
  username: user.username,
  name: SALESMEN.find((salesman) => salesman.id === user.salesmanId)!.name,
  active: user.active === 1,
}));

/**
 * The first two letters of a name start the product code, so DRINK gives "DR0001" for product 1.
 * seedHistory also copies these names into order lines.
 */
const PRODUCT_TYPES: [number, string][] = [
  [1, 'CAN'],
  [2, 'SNACK'],
  [3, 'DRINK'],
  [4, 'CONFECTIONERY'],
  [5, 'BISCUIT'],
  [6, 'MIX'],
];

interface Family {
  typeId: number;
  size: string;
  /**
   * The pack unit's id and name, stored in pack_unit_id and pack_unit_name.
   */
  unit: [number, string];
  /**
   * The base price; seedProducts raises it by 0 to 25 percent depending on the product's id.
   */
  cartonPrice: number;
  /**
   * Divides the carton price to get the unit price. The size text is never parsed, so "24 x 500ml"
   * and 24 must be kept in step by hand.
   */
  unitsPerCarton: number;
  names: string[];
}

/**
 * Order matters: product ids are given out by walking these lists, so the first family takes ids 1
 * to 12 and the second 13 to 22, up to 54. A name inserted in the middle shifts the later ids, on
 * which the picture variants, the price holes and the history plans rely.
 */
const FAMILIES: Family[] = [
  {
    typeId: 3,
    size: '24 x 500ml',
    unit: [1, 'CTN'],
    cartonPrice: 26.4,
    unitsPerCarton: 24,
    names: [
      'Jasmine Green Tea',
      'Honey Lemon Tea',
      'Chrysanthemum Tea',
      'Soya Bean Drink',
      'Mineral Water',
      'Orange Juice',
      'Isotonic Drink',
      'Barley Drink',
      'Lychee Drink',
      'Guava Juice',
      'Apple Juice',
      'Coconut Water',
    ],
  },
  {
    typeId: 1,
    size: '24 x 300ml',
    unit: [1, 'CTN'],
    cartonPrice: 31.2,
    unitsPerCarton: 24,
    names: [
      'Coffee Can',
      'Milk Tea Can',
      'Grass Jelly Can',
      'Longan Can',
      'Ginseng Drink Can',
      'Cola Can',
      'Sarsi Can',
      'Cream Soda Can',
      'Root Beer Can',
      'Chrysanthemum Can',
    ],
  },
  {
    typeId: 5,
    size: '12 x 200g',
    unit: [2, 'BOX'],
    cartonPrice: 38.5,
    unitsPerCarton: 12,
    names: [
      'Cream Crackers',
      'Marie Biscuits',
      'Chocolate Chip Cookies',
      'Peanut Butter Sandwich',
      'Lemon Puff',
      'Coconut Biscuits',
      'Wafer Roll',
      'Oat Crunch',
      'Cheese Crackers',
      'Digestive Biscuits',
      'Butter Cookies',
      'Cracker Sticks',
    ],
  },
  {
    typeId: 6,
    size: '6 x 1 set',
    unit: [3, 'TIN'],
    cartonPrice: 88,
    unitsPerCarton: 6,
    names: [
      'Festive Gift Pack',
      'Tea Time Assorted',
      'Family Biscuit Tin',
      'Party Drink Bundle',
      'Assorted Cookies Tin',
      'Kids Snack Box',
      'Raya Hamper Mix',
      'Office Pantry Mix',
    ],
  },
  {
    typeId: 2,
    size: '20 x 60g',
    unit: [1, 'CTN'],
    cartonPrice: 19.8,
    unitsPerCarton: 20,
    names: ['Prawn Crackers', 'Potato Chips', 'Corn Puffs', 'Fish Crackers', 'Peanut Snack', 'Tapioca Chips'],
  },
  {
    typeId: 4,
    size: '24 x 100g',
    unit: [2, 'BOX'],
    cartonPrice: 42,
    unitsPerCarton: 24,
    names: ['Milk Candy', 'Mint Sweets', 'Jelly Cups', 'Chocolate Bar', 'Lollipop Jar', 'Fruit Gums'],
  },
];

/** Picture names that exercise every form of the `Images` text; other products get "p<id>.png". */
const IMAGE_VARIANTS: Record<number, string> = {
  2: 'p2.png,p2b.png',
  3: ',p3.png',
  4: ',,p4.png',
  5: ',,,p5.png',
  6: '',
  7: 'p7-missing.png',
};

/**
 * The 8 prefixes and 16 names below combine into 128 different customer names before a number has
 * to be added.
 */
const CUSTOMER_PREFIXES = [
  'Kedai Runcit',
  'Pasar Mini',
  'Restoran',
  'Syarikat',
  'Kedai Makan',
  'Mini Market',
  'Perniagaan',
  'Kedai Serbaneka',
];
const CUSTOMER_NAMES = [
  'Ah Seng',
  'Maju Jaya',
  'Sri Murni',
  'Bintang Timur',
  'Hock Lee',
  'Cahaya Baru',
  'Kim Hin',
  'Mutiara',
  'Sentosa',
  'Seri Pagi',
  'Tiong Hwa',
  'Mega Jaya',
  'Ananda',
  'Berkat',
  'Kah Heng',
  'Murugan',
];
const STREETS = [
  'Jalan Kenanga',
  'Jalan Melati',
  'Jalan Teratai',
  'Jalan Mawar',
  'Jalan Cempaka',
  'Jalan Dahlia',
  'Jalan Anggerik',
];
const CONTACTS = [
  'Mr. Tan',
  'Encik Rahman',
  'Puan Aminah',
  'Mr. Kumar',
  'Ms. Wong',
  'Encik Faizal',
  'Mdm. Lee',
  'Mr. Raju',
];

/** city id → [name, state id, tamans] */
const CITIES: [number, string, number, [number, string][]][] = [
  [
    11,
    'Shah Alam',
    1,
    [
      [111, 'Taman Sri Muda'],
      [112, 'Seksyen 7'],
      [113, 'Taman Alam Megah'],
    ],
  ],
  [
    12,
    'Petaling Jaya',
    1,
    [
      [121, 'SS2'],
      [122, 'Damansara Utama'],
    ],
  ],
  [
    13,
    'Klang',
    1,
    [
      [131, 'Taman Sentosa'],
      [132, 'Bandar Botanic'],
    ],
  ],
  [
    21,
    'Cheras',
    2,
    [
      [211, 'Taman Connaught'],
      [212, 'Taman Midah'],
    ],
  ],
  [22, 'Kepong', 2, [[221, 'Taman Usahawan']]],
  [
    31,
    'Seremban',
    3,
    [
      [311, 'Taman Rasah Jaya'],
      [312, 'Taman Bukit Kepayang'],
    ],
  ],
];

/**
 * Each key becomes the kind column of lookups. Customers pick from these lists by id, for example
 * (id % 3) + 1 for the group, so ids must run from 1 without gaps and a list must not become
 * shorter than its divisor. The customer columns have no foreign key to lookups, so the database
 * would not report a dangling id.
 */
const LOOKUPS: Record<string, [number, string][]> = {
  customer_group: [
    [1, 'Retail'],
    [2, 'Wholesale'],
    [3, 'Mini Market Chain'],
  ],
  customer_type: [
    [1, 'Sundry Shop'],
    [2, 'Restaurant'],
    [3, 'Petrol Station'],
    [4, 'Canteen'],
  ],
  pricing_group: [
    [1, 'Standard'],
    [2, 'Key Account'],
  ],
  territory: [
    [1, 'Klang Valley North'],
    [2, 'Klang Valley South'],
    [3, 'Negeri Sembilan'],
  ],
  state: [
    [1, 'Selangor'],
    [2, 'Kuala Lumpur'],
    [3, 'Negeri Sembilan'],
  ],
  district: [
    [1, 'Petaling'],
    [2, 'Klang'],
    [3, 'Gombak'],
    [4, 'Seremban'],
  ],
  race: [
    [1, 'Malay'],
    [2, 'Chinese'],
    [3, 'Indian'],
    [4, 'Others'],
  ],
  customer_engage: [
    [1, 'Active'],
    [2, 'Dormant'],
    [3, 'Prospect'],
  ],
};

/**
 * Expects empty tables, since fixed ids would clash with existing rows. An error in any step rolls
 * back all the rows.
 */
export function seedDatabase(db: Db, options: SeedOptions): void {
  mkdirSync(options.uploadsDir, { recursive: true });
  // Stands before the transaction because seedHistory needs the file sizes. A rollback does not
  // remove the files, but their names are fixed, so the next seeding overwrites them.
  const documents = writeSeedDocuments(options.uploadsDir);
  db.transaction(() => {
    seedPeople(db);
    seedMasterData(db);
    const productCount = seedProducts(db, options.scale);
    const customers = seedCustomers(db, options);
    seedPrices(db, customers, productCount, options.scale);
    seedHistory(db, options, customers, documents);
    // Written in the same transaction as the rows, so the marker can never be present for a
    // half-filled store.
    setMetaValue(db, 'seeded', options.scale ? 'scale' : 'demo');
  })();
}

function seedPeople(db: Db): void {
  const salesman = db.prepare('INSERT INTO salesmen (id, name, code) VALUES (?, ?, ?)');
  for (const row of SALESMEN) salesman.run(row.id, row.name, row.code);
  const user = db.prepare(
    `INSERT INTO users (id, username, password_hash, salt, salesman_id, display_name, show_all_report, designation_id, active)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const row of USERS) {
    // Hashed inside the loop, so each user gets a salt of their own and the stored hashes differ
    // although the password is the same.
    const password = hashPassword(demoPassword());
    user.run(
      row.id,
      row.username,
      password.hash,
      password.salt,
      row.salesmanId,
      row.displayName,
      row.showAllReport,
      row.designationId,
      row.active,
    );
  }
}

function seedMasterData(db: Db): void {
  // Runs one statement for many rows. Each row must hold exactly as many values as the SQL has
  // placeholders, or the driver throws and the whole seeding is undone.
  const insertAll = (sql: string, rows: unknown[][]) => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(...row);
  };
  insertAll('INSERT INTO product_types (id, name) VALUES (?, ?)', PRODUCT_TYPES);
  insertAll('INSERT INTO payment_types (id, name) VALUES (?, ?)', [
    [1, 'C.O.D'],
    [2, '7 Days'],
    [3, '14 Days'],
    [4, '30 Days'],
  ]);
  insertAll('INSERT INTO delivery_by (id, name) VALUES (?, ?)', [
    [1, 'Own Lorry'],
    [2, 'Salesman Van'],
    [3, 'Courier'],
  ]);
  insertAll('INSERT INTO visit_types (id, name, is_closed) VALUES (?, ?, ?)', [
    [1, 'Routine Visit', 0],
    [2, 'Follow Up', 0],
    [3, 'Outlet Closed', 1],
    [4, 'Payment Collection', 0],
  ]);
  insertAll('INSERT INTO warehouses (id, name) VALUES (?, ?)', [
    [1, 'Shah Alam Main Store'],
    [2, 'Klang Depot'],
    [6, 'Van Stock'],
    [8, 'Seremban Depot'],
  ]);
  // Must follow the warehouses, which it references. Warehouse 6 is shared by salesmen 7 and 9.
  insertAll('INSERT INTO salesman_warehouses (salesman_id, warehouse_id) VALUES (?, ?)', [
    [7, 1],
    [7, 6],
    [9, 2],
    [9, 6],
    [11, 8],
  ]);
  insertAll('INSERT INTO vehicles (id, name) VALUES (?, ?)', [
    [1, 'Van WXA 1234'],
    [2, 'Lorry BKR 5678'],
  ]);
  // The ids 1 and 3 are used as plain numbers by the seeded collections.
  insertAll('INSERT INTO collection_modes (id, name, code) VALUES (?, ?, ?)', [
    [1, 'CASH', 'CH'],
    [3, 'PD CHEQUE', 'CQ'],
  ]);
  insertAll('INSERT INTO damage_reasons (id, name) VALUES (?, ?)', [
    [1, 'Expired'],
    [2, 'Dented Can'],
    [3, 'Torn Packaging'],
    [4, 'Leaking'],
  ]);
  const lookup = db.prepare('INSERT INTO lookups (kind, id, name, parent_id) VALUES (?, ?, ?, ?)');
  for (const [kind, rows] of Object.entries(LOOKUPS)) for (const [id, name] of rows) lookup.run(kind, id, name, null);
  // Builds the three-level chain through parent_id: a city points to its state and a taman to its
  // city. The flat lists above have a null parent.
  for (const [cityId, cityName, stateId, tamans] of CITIES) {
    lookup.run('city', cityId, cityName, stateId);
    for (const [tamanId, tamanName] of tamans) lookup.run('taman', tamanId, tamanName, cityId);
  }
}

function seedProducts(db: Db, scale: boolean): number {
  const insert = db.prepare(
    `INSERT INTO products (id, code, name, size, barcode, images, packaging_unit_price, unit_price, combo_min_qty,
       combo_unit_price, rtype_id, product_type_id, pack_unit_id, pack_unit_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const basics = FAMILIES.flatMap((family) => family.names.map((name) => ({ family, name })));
  // In scale mode the 54 base products are repeated until there are 2000.
  const total = scale ? 2000 : basics.length;
  for (let id = 1; id <= total; id++) {
    const { family, name } = basics[(id - 1) % basics.length];
    // Counts full passes through the base list. Product 55 starts the second pass, so it takes the
    // first name again with " Series 2" added.
    const round = Math.floor((id - 1) / basics.length);
    const fullName = round === 0 ? name : `${name} Series ${round + 1}`;
    // The remainder runs from 0 to 10, so the factor lies between 1 and 1.25. Product 1: 7 % 11 is
    // 7, 7 / 40 is 0.175, and 26.4 * 1.175 gives 31.02.
    const cartonPrice = roundMoney(family.cartonPrice * (1 + ((id * 7) % 11) / 40));
    // A single unit costs a tenth more than its share of the carton: for product 1, 31.02 / 24 *
    // 1.1, about 1.42.
    const unitPrice = roundMoney((cartonPrice / family.unitsPerCarton) * 1.1);
    // True for products 1, 5, 9 and so on. They get a combo price of 93 percent of the carton
    // price with a minimum quantity of 10; the others store 0 for both.
    const hasCombo = id % 4 === 1;
    // The barcode is "955" plus ten digits, "9551000007919" for product 1. Without a picture
    // variant, ids above 60 reuse the first sixty picture names, so product 61 shows p1.png.
    insert.run(
      id,
      `${PRODUCT_TYPES.find(([typeId]) => typeId === family.typeId)![1].slice(0, 2)}${String(id).padStart(4, '0')}`,
      fullName,
      family.size,
      `955${String(1000000000 + id * 7919).slice(-10)}`,
      IMAGE_VARIANTS[id] ?? (id <= 60 ? `p${id}.png` : `p${((id - 1) % 60) + 1}.png`),
      cartonPrice,
      unitPrice,
      hasCombo ? 10 : 0,
      hasCombo ? roundMoney(cartonPrice * 0.93) : 0,
      1 + (id % 2),
      family.typeId,
      family.unit[0],
      family.unit[1],
    );
  }
  return total;
}

/**
 * What seedHistory needs to know of a customer without reading the row back, above all the
 * salesman and the position.
 */
interface SeededCustomer {
  id: number;
  salesmanId: number;
  latitude: number;
  longitude: number;
  geofenced: boolean;
}

function seedCustomers(db: Db, options: SeedOptions): SeededCustomer[] {
  const insert = db.prepare(
    `INSERT INTO customers (id, code, name, address, contact_person, tel1, fax, salesman_id, reference_code, customer_group_id,
       customer_type_id, pricing_group_id, credit_term_days, race_id, customer_engage_id, city_id, taman_id, district_id,
       territory_id, post_code, opening_balance, added_by_user_id, modified_by_user_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const location = db.prepare('INSERT INTO customer_locations (customer_id, address) VALUES (?, ?)');
  const geofence = db.prepare(
    'INSERT INTO geofences (customer_id, latitude, longitude, gps_address, is_locked, radius_m, updated_at) VALUES (?, ?, ?, ?, 0, ?, ?)',
  );
  // Ids run on from one salesman to the next: 1 to 60, 61 to 78 and 79 to 83. In scale mode the
  // first block is 1 to 5000, so customers 61 to 63, named in the history plans, then belong to
  // salesman 7.
  const counts: [number, number][] = [
    [7, options.scale ? 5000 : 60],
    [9, 18],
    [11, 5],
  ];
  // Replace the computed names of customers 4 and 9, so the store holds names with an ampersand,
  // angle brackets, quotes and an apostrophe.
  const specialNames: Record<number, string> = {
    4: 'Tan & Sons <Trading> Sdn. Bhd.',
    9: `Kedai "Murah" O'Reilly`,
  };
  const customers: SeededCustomer[] = [];
  let id = 0;
  for (const [salesmanId, count] of counts) {
    for (let n = 0; n < count; n++) {
      id++;
      const [cityId, cityName, , tamans] = CITIES[id % CITIES.length];
      // Picked from the chosen city's own list, so a customer's taman and city agree.
      const [tamanId, tamanName] = tamans[id % tamans.length];
      const prefix = CUSTOMER_PREFIXES[id % CUSTOMER_PREFIXES.length];
      const base = CUSTOMER_NAMES[Math.floor(id / CUSTOMER_PREFIXES.length) % CUSTOMER_NAMES.length];
      // Goes up by one after every 128 ids. Customer 128 has the first prefix and first name with
      // round 1, giving "Kedai Runcit Ah Seng 2".
      const round = Math.floor(id / (CUSTOMER_PREFIXES.length * CUSTOMER_NAMES.length));
      const name = specialNames[id] ?? `${prefix} ${base}${round > 0 ? ` ${round + 1}` : ''}`;
      const street = STREETS[id % STREETS.length];
      const address = `No. ${(id % 90) + 1}, ${street} ${(id % 12) + 1}, ${tamanName}, ${cityName}`;
      insert.run(
        id,
        `C${String(id).padStart(5, '0')}`,
        name,
        address,
        CONTACTS[id % CONTACTS.length],
        `03-${String(5500000 + id * 137).slice(-7)}`,
        id % 3 === 0 ? `03-${String(5600000 + id * 211).slice(-7)}` : '',
        salesmanId,
        id % 5 === 0 ? `REF-${id}` : '',
        (id % 3) + 1,
        (id % 4) + 1,
        (id % 2) + 1,
        [0, 7, 14, 30][id % 4],
        (id % 4) + 1,
        (id % 3) + 1,
        cityId,
        tamanId,
        (id % 4) + 1,
        (id % 3) + 1,
        String(40000 + id * 17).slice(0, 5),
        roundMoney((id % 7) * 125.5),
        101,
        101,
        `${options.today}T08:00:00`,
      );
      // The main address goes in first and so gets the lowest location id, which seedHistory
      // relies on to find it. Customers 1, 5, 9 and so on get a branch as a second location.
      location.run(id, address);
      if (id % 4 === 1) location.run(id, `Branch: Lot ${id}, ${STREETS[(id + 3) % STREETS.length]}, ${cityName}`);
      // Spreads the customers over 0.2 degrees of latitude and 0.3 of longitude. Customer 1 lands
      // at 3.037 and 101.503.
      const latitude = 3.0 + ((id * 37) % 200) / 1000;
      const longitude = 101.45 + ((id * 53) % 300) / 1000;
      // One customer in three gets a geofence: 1, 4, 7 and so on. Its coordinates are stored as
      // text with six decimals, and it starts unlocked.
      const geofenced = id % 3 === 1;
      if (geofenced) {
        geofence.run(
          id,
          latitude.toFixed(6),
          longitude.toFixed(6),
          address,
          options.geofenceRadiusM,
          `${options.today}T08:00:00`,
        );
      }
      customers.push({ id, salesmanId, latitude, longitude, geofenced });
    }
  }
  return customers;
}

/**
 * Every customer gets a price for every product, with holes that the catalogue must handle:
 * customer 1 has no price for product 8, customer 2 none for products 9 and 10. Customer 1 also has a
 * cheaper carton price for product 1 in the van stock warehouse (6).
 */
function seedPrices(db: Db, customers: SeededCustomer[], productCount: number, scale: boolean): void {
  const products = db.prepare('SELECT id, packaging_unit_price, unit_price FROM products').all() as {
    id: number;
    packaging_unit_price: number;
    unit_price: number;
  }[];
  const insert = db.prepare(
    'INSERT INTO customer_prices (customer_id, product_id, warehouse_id, packaging_unit_price, unit_price) VALUES (?, ?, ?, ?, ?)',
  );
  // Keys have the form "customer:product". A skipped pair gets no row at all, not a price of zero.
  const missing = new Set(['1:8', '2:9', '2:10']);
  // Scale mode prices only the first 100 customers, as 2000 products already make about 200,000
  // rows. Customers above 100 then have no row in this table.
  const priced = scale ? customers.filter((customer) => customer.id <= 100) : customers;
  for (const customer of priced) {
    // Customers with an even id pay 95 percent of the list price, so customer 2 pays about 29.47
    // for a carton listed at 31.02.
    const discount = customer.id % 2 === 0 ? 0.95 : 1;
    for (const product of products) {
      if (missing.has(`${customer.id}:${product.id}`)) continue;
      insert.run(
        customer.id,
        product.id,
        0,
        roundMoney(product.packaging_unit_price * discount),
        roundMoney(product.unit_price * discount),
      );
    }
  }
  const first = products.find((product) => product.id === 1);
  // The primary key includes the warehouse, so this row stands beside the general one stored under
  // warehouse 0. At 90 percent the carton costs about 27.92 instead of 31.02.
  if (first && productCount > 0)
    insert.run(1, 1, 6, roundMoney(first.packaging_unit_price * 0.9), roundMoney(first.unit_price * 0.9));
}

interface SeedDocument {
  name: string;
  size: number;
}

interface SeedDocuments {
  picture: SeedDocument;
  pdf: SeedDocument;
}

function writeSeedDocuments(uploadsDir: string): SeedDocuments {
  // Returns the size in bytes along with the name, so the uploads row matches the file on disk.
  const write = (name: string, content: Buffer): SeedDocument => {
    writeFileSync(join(uploadsDir, name), content);
    return { name, size: content.length };
  };
  // Draws dark bars two pixels high, repeated every 12 rows, on a pale ground; x from 11 to 109
  // leaves a margin at both sides.
  const png = encodePng(120, 80, (x, y) =>
    y % 12 < 2 && x > 10 && x < 110 ? [60, 60, 60, 255] : [250, 250, 240, 255],
  );
  return {
    picture: write('doc-seed-receipt.png', png),
    pdf: write('doc-seed-cheque.pdf', minimalPdf('Cheque 000123 - Maybank')),
  };
}

/**
 * Builds a one-page PDF by hand. The text goes between parentheses unescaped, so it must not
 * contain a backslash or an unmatched parenthesis.
 */
function minimalPdf(text: string): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 14 Tf 20 70 Td (${text}) Tj ET`;
  // Fills the empty fourth slot once the stream's length is known, since /Length must give it
  // exactly. The slot's position fixes the object number, which the page refers to as "4 0 R".
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is added, so it marks where the object begins. The first is 9, the
    // length of the header line with its line break.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the zero padding and the space before the
  // line break have to stay. The first object gives "0000000009 00000 n ".
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character up to U+00FF, which is why the string lengths above can
  // serve as byte offsets. UTF-8 would shift them after any accented letter.
  return Buffer.from(body, 'latin1');
}

/**
 * A negative count goes forward, so dayBefore(day, -7) is a week later. The work is done in UTC,
 * so the server's time zone cannot move the result, and setUTCDate carries over month and year
 * ends. A malformed day makes toISOString throw.
 */
function dayBefore(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 10);
}

/** Past orders, visits, collections, stock counts and goods notes, so every list and report shows rows. */
function seedHistory(db: Db, options: SeedOptions, customers: SeededCustomer[], documents: SeedDocuments): void {
  const today = options.today;
  // Sorted by id so that position n holds product n + 1; the count and note plans below pick
  // products by position.
  const products = db
    .prepare(
      'SELECT id, code, name, size, packaging_unit_price, unit_price, pack_unit_name, product_type_id FROM products ORDER BY id',
    )
    .all() as {
    id: number;
    code: string;
    name: string;
    size: string;
    packaging_unit_price: number;
    unit_price: number;
    pack_unit_name: string;
    product_type_id: number;
  }[];
  const typeNames = new Map(PRODUCT_TYPES);
  const insertOrder = db.prepare(
    `INSERT INTO sales_orders (customer_id, user_id, salesman_id, order_date, expected_delivery_date, warehouse_id, payment_type_id,
       delivery_by_id, attention_to, remarks, sales_type, latitude, longitude, total_ctn, total_loose, total_amount, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The order number contains the row's id, which exists only after the insert, so it is set by a
  // second statement: id 1 becomes SO000001.
  const numberOrder = db.prepare("UPDATE sales_orders SET sales_order_no = 'SO' || printf('%06d', id) WHERE id = ?");
  const insertLine = db.prepare(
    `INSERT INTO sales_order_lines (sales_order_id, line_no, product_id, code, name, size, product_type, combo_type, branch_id,
       selected_price, ctn_quantity, loose_quantity, ctn_foc_quantity, loose_foc_quantity, ctn_discount, ctn_discount_type,
       loose_discount, loose_discount_type, packaging_unit_price, unit_price, total_rm)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'CTN', 1, 0, ?, ?, ?, 0, ?, 'RM', 0, 'RM', ?, ?, ?)`,
  );
  const userOf = new Map([
    [7, 101],
    [9, 102],
    [11, 103],
  ]);
  // Each warehouse here is one that seedMasterData links to the same salesman.
  const warehouseOf = new Map([
    [7, 1],
    [9, 2],
    [11, 8],
  ]);
  const orderPlan: [customerId: number, daysAgo: number, time: string][] = [
    [1, 2, '09:15:00'],
    [2, 2, '11:40:00'],
    [1, 1, '10:05:00'],
    [5, 1, '14:30:00'],
    [4, 0, '09:20:00'],
    [61, 1, '10:10:00'],
    [62, 0, '15:45:00'],
  ];
  // Adds 3000 orders over the last 30 days, between 08:00 and 17:59. For n = 59 that is customer
  // 414, 29 days ago, at 17:59.
  if (options.scale) {
    for (let n = 0; n < 3000; n++)
      orderPlan.push([
        1 + ((n * 7) % 5000),
        n % 30,
        `${String(8 + (n % 10)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`,
      ]);
  }
  orderPlan.forEach(([customerId, daysAgo, time], index) => {
    // Works because customer ids run from 1 without gaps in the order they were pushed. An id
    // beyond the list skips that order.
    const customer = customers[customerId - 1];
    if (!customer) return;
    const day = dayBefore(today, daysAgo);
    // Different steps through the catalogue give each order a different mix: the first takes
    // products 1, 4 and 8. The remainder keeps the positions inside the list.
    const lines = [
      products[index % products.length],
      products[(index * 5 + 3) % products.length],
      products[(index * 11 + 7) % products.length],
    ];
    let totalCtn = 0;
    let totalLoose = 0;
    let totalAmount = 0;
    const priced = lines.map((product, lineIndex) => {
      // Cartons run from 2 to 5. Only the second line has loose units, only the first a discount
      // and only the third a free carton.
      const ctn = 2 + ((index + lineIndex) % 4);
      const loose = lineIndex === 1 ? 3 : 0;
      const discount = lineIndex === 0 ? 1.5 : 0;
      // Uses the product's list price, not the customer's own, and takes the discount off once per
      // line. The first order's first line is 2 * 31.02 - 1.5 = 60.54. Free cartons add nothing to
      // the amount or to the carton total.
      const total = roundMoney(ctn * product.packaging_unit_price + loose * product.unit_price - discount);
      totalCtn += ctn;
      totalLoose += loose;
      totalAmount += total;
      return { product, ctn, loose, discount, total, foc: lineIndex === 2 ? 1 : 0 };
    });
    const salesType = index % 3 === 2 ? 'Call' : 'Location';
    // Delivery is due the next day at the same time. The small offsets place the order roughly 55
    // metres from the customer's position.
    const orderId = insertOrder.run(
      customerId,
      userOf.get(customer.salesmanId),
      customer.salesmanId,
      `${day}T${time}`,
      `${dayBefore(day, -1)}T${time}`,
      warehouseOf.get(customer.salesmanId),
      1 + (index % 3),
      index % 2 === 0 ? 'Store keeper' : '-',
      index % 2 === 0 ? 'Deliver before noon' : '',
      salesType,
      (customer.latitude + 0.0004).toFixed(6),
      (customer.longitude - 0.0003).toFixed(6),
      totalCtn,
      totalLoose,
      roundMoney(totalAmount),
      `${day}T${time}`,
    ).lastInsertRowid;
    numberOrder.run(orderId);
    // Comes after the order insert because the lines reference its id. Code, name, size and prices
    // are copied, so a later change to the product leaves the order as it was.
    priced.forEach((line, lineIndex) =>
      insertLine.run(
        orderId,
        lineIndex + 1,
        line.product.id,
        line.product.code,
        line.product.name,
        line.product.size,
        typeNames.get(line.product.product_type_id) ?? '',
        line.ctn,
        line.loose,
        line.foc,
        line.discount,
        line.product.packaging_unit_price,
        line.product.unit_price,
        line.total,
      ),
    );
  });

  const insertVisit = db.prepare(
    `INSERT INTO customer_visits (customer_id, visit_type_id, warehouse_id, visit_date, next_visit_date, latitude, longitude, remarks,
       user_id, salesman_id, created_at) VALUES (?, ?, 6, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const visitPlan: [customerId: number, typeId: number, daysAgo: number, time: string, remarks: string][] = [
    [1, 1, 2, '09:00:00', 'Checked shelf space'],
    [3, 3, 1, '16:10:00', 'Shop shutter down'],
    [6, 2, 1, '17:00:00', 'Owner asked for new price list'],
    [7, 1, 0, '08:45:00', ''],
    [63, 1, 0, '11:00:00', 'Routine'],
  ];
  for (const [customerId, typeId, daysAgo, time, remarks] of visitPlan) {
    // Unlike the order plan, a missing customer is not skipped here: an id outside the list would
    // make the lines below throw and undo the seeding.
    const customer = customers[customerId - 1];
    const day = dayBefore(today, daysAgo);
    // The next visit is planned a week after this one. The latitude is shifted by 0.002 degrees,
    // about 220 metres, much further from the customer than the orders are.
    insertVisit.run(
      customerId,
      typeId,
      `${day}T${time}`,
      `${dayBefore(day, -7)}T00:00:00`,
      (customer.latitude + 0.002).toFixed(6),
      customer.longitude.toFixed(6),
      remarks,
      userOf.get(customer.salesmanId),
      customer.salesmanId,
      `${day}T${time}`,
    );
  }

  const insertUpload = db.prepare(
    'INSERT INTO uploads (stored_name, original_name, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Both uploads must be stored before the collections, whose upload_name references them.
  insertUpload.run(documents.picture.name, 'receipt.png', 'image/png', documents.picture.size, `${today}T08:00:00`);
  insertUpload.run(documents.pdf.name, 'cheque.pdf', 'application/pdf', documents.pdf.size, `${today}T08:00:00`);
  const insertCollection = db.prepare(
    `INSERT INTO collections (customer_id, collected_date, amount, mode_id, collected_by_salesman_id, user_id, remarks, upload_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertCheque = db.prepare(
    'INSERT INTO collection_cheques (collection_id, client_row_id, cheque_no, cheque_bank, cheque_date, bankin_date) VALUES (?, ?, ?, ?, ?, ?)',
  );
  insertCollection.run(
    2,
    dayBefore(today, 2),
    350.5,
    1,
    7,
    101,
    'Cash for last month',
    documents.picture.name,
    `${dayBefore(today, 2)}T12:00:00`,
  );
  const chequeCollection = insertCollection.run(
    5,
    dayBefore(today, 1),
    1200,
    3,
    7,
    101,
    'Two post-dated cheques',
    documents.pdf.name,
    `${dayBefore(today, 1)}T15:00:00`,
  ).lastInsertRowid;
  // Cheque dates lie 14 and 44 days ahead of today. The first has no bank-in date; the second is
  // to be banked the day after its date. Cheques carry no amount of their own: the 1200 stands on
  // the collection.
  insertCheque.run(chequeCollection, 1, '000123', 'Maybank', dayBefore(today, -14), null);
  insertCheque.run(chequeCollection, 2, '000124', 'Public Bank', dayBefore(today, -44), dayBefore(today, -45));

  const insertCount = db.prepare(
    'INSERT INTO stock_counts (customer_id, count_date, seq_in_day, user_id, created_at) VALUES (?, ?, ?, 101, ?)',
  );
  const insertCountLine = db.prepare(
    `INSERT INTO stock_count_lines (stock_count_id, client_line_id, product_id, product_name, product_size, unit_name, location_id,
       location_name, ctn_quantity, loose_quantity, expired_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Takes customer 1's location with the lowest id, the main address. The driver returns undefined
  // when no row is found, which becomes null, and the count lines then store a placeholder caption
  // with no location id.
  const mainLocation = (db
    .prepare('SELECT id, address FROM customer_locations WHERE customer_id = 1 ORDER BY id')
    .get() ?? null) as {
    id: number;
    address: string;
  } | null;
  // A null quantity is stored as NULL and stays distinct from 0, as the second count shows with no
  // loose units for its first product. Positions start at 0, so 14 means product 15.
  const countPlan: [
    daysAgo: number,
    seq: number,
    lines: [productIndex: number, ctn: number | null, loose: number | null, expiryDays: number][],
  ][] = [
    [
      1,
      1,
      [
        [0, 5, 2, 90],
        [2, 3, null, 120],
      ],
    ],
    [
      1,
      2,
      [
        [0, 4, 0, 90],
        [10, 1, 6, 60],
      ],
    ],
    [
      0,
      1,
      [
        [2, 2, 1, 110],
        [10, null, 8, 55],
        [14, 6, null, 200],
      ],
    ],
  ];
  for (const [daysAgo, seq, lines] of countPlan) {
    const day = dayBefore(today, daysAgo);
    // The sequence number is the second digit of the hour, so counts 1 and 2 fall at 11:00 and
    // 12:00. This gives a valid time only for a sequence of one digit.
    const countId = insertCount.run(1, day, seq, `${day}T1${seq}:00:00`).lastInsertRowid;
    // Expiry days are counted forward from today, not from the day of the count, so 90 gives the
    // same date in both of yesterday's counts.
    lines.forEach(([productIndex, ctn, loose, expiryDays], lineIndex) => {
      const product = products[productIndex];
      insertCountLine.run(
        countId,
        lineIndex + 1,
        product.id,
        product.name,
        product.size,
        product.pack_unit_name,
        mainLocation?.id ?? null,
        mainLocation?.address ?? '--Select Location--',
        ctn,
        loose,
        dayBefore(today, -expiryDays),
      );
    });
  }

  const insertNote = db.prepare(
    'INSERT INTO damage_notes (customer_id, date_of_return, remark, user_id, created_at) VALUES (?, ?, ?, 101, ?)',
  );
  // Works like the order number, a second step once the id is known: note 1 becomes GCN000001.
  const numberNote = db.prepare("UPDATE damage_notes SET code = 'GCN' || printf('%06d', id) WHERE id = ?");
  const insertNoteLine = db.prepare(
    `INSERT INTO damage_note_lines (note_id, client_line_id, product_id, product_name, product_size, unit_name, ctn_quantity,
       loose_quantity, reason_id, reason_name, remark, exp_date, supplier_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
  );
  // The reason's name is stored beside its id and is not looked up, so both must agree with the
  // rows seeded in damage_reasons.
  const notePlan: [
    customerId: number,
    daysAgo: number,
    lines: [productIndex: number, ctn: number | null, loose: number | null, reasonId: number, reasonName: string][],
  ][] = [
    [
      2,
      2,
      [
        [1, 1, 4, 1, 'Expired'],
        [11, null, 6, 2, 'Dented Can'],
      ],
    ],
    [4, 1, [[20, 2, null, 3, 'Torn Packaging']]],
  ];
  for (const [customerId, daysAgo, lines] of notePlan) {
    const day = dayBefore(today, daysAgo);
    const noteId = insertNote.run(customerId, day, 'Collected at counter', `${day}T13:00:00`).lastInsertRowid;
    numberNote.run(noteId);
    // Lines are numbered from 1 within their note. All of them get an expiry date ten days before
    // today, which lies before either note's return date.
    lines.forEach(([productIndex, ctn, loose, reasonId, reasonName], lineIndex) => {
      const product = products[productIndex];
      insertNoteLine.run(
        noteId,
        lineIndex + 1,
        product.id,
        product.name,
        product.size,
        product.pack_unit_name,
        ctn,
        loose,
        reasonId,
        reasonName,
        '',
        dayBefore(today, 10),
      );
    });
  }
}
