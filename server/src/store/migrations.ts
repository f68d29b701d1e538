/**
 * Schema steps, applied in order. `PRAGMA user_version` holds how many have run, so a data folder
 * from an older build is brought up to date at start and a new step is simply appended here.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE salesmen (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    code TEXT NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    salt TEXT NOT NULL,
    salesman_id INTEGER NOT NULL REFERENCES salesmen(id),
    display_name TEXT NOT NULL,
    show_all_report INTEGER NOT NULL DEFAULT 0,
    designation_id INTEGER NOT NULL DEFAULT 0,
    active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE session_events (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('login', 'logout')),
    latitude TEXT,
    longitude TEXT,
    at TEXT NOT NULL
  );

  CREATE TABLE product_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    size TEXT NOT NULL,
    barcode TEXT NOT NULL,
    images TEXT NOT NULL,
    packaging_unit_price REAL NOT NULL,
    unit_price REAL NOT NULL,
    combo_min_qty REAL NOT NULL DEFAULT 0,
    combo_unit_price REAL NOT NULL DEFAULT 0,
    rtype_id INTEGER NOT NULL DEFAULT 1,
    product_type_id INTEGER NOT NULL REFERENCES product_types(id),
    pack_unit_id INTEGER NOT NULL,
    pack_unit_name TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE payment_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE delivery_by (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE visit_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL, is_closed INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE warehouses (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE salesman_warehouses (
    salesman_id INTEGER NOT NULL REFERENCES salesmen(id),
    warehouse_id INTEGER NOT NULL REFERENCES warehouses(id),
    PRIMARY KEY (salesman_id, warehouse_id)
  );
  CREATE TABLE vehicles (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE lookups (
    kind TEXT NOT NULL,
    id INTEGER NOT NULL,
    name TEXT NOT NULL,
    parent_id INTEGER,
    PRIMARY KEY (kind, id)
  );
  CREATE INDEX lookups_by_parent ON lookups(kind, parent_id);
  CREATE TABLE collection_modes (id INTEGER PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL);
  CREATE TABLE damage_reasons (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    contact_person TEXT NOT NULL DEFAULT '',
    tel1 TEXT NOT NULL DEFAULT '',
    fax TEXT NOT NULL DEFAULT '',
    salesman_id INTEGER NOT NULL REFERENCES salesmen(id),
    reference_code TEXT NOT NULL DEFAULT '',
    parent_id INTEGER REFERENCES customers(id),
    customer_group_id INTEGER,
    customer_type_id INTEGER,
    pricing_group_id INTEGER,
    credit_term_days INTEGER NOT NULL DEFAULT 0,
    race_id INTEGER,
    customer_engage_id INTEGER,
    city_id INTEGER,
    taman_id INTEGER,
    district_id INTEGER,
    territory_id INTEGER,
    post_code TEXT NOT NULL DEFAULT '',
    auto_count_code TEXT NOT NULL DEFAULT '-',
    sequence_no INTEGER NOT NULL DEFAULT 1,
    opening_balance REAL NOT NULL DEFAULT 0,
    added_by_user_id INTEGER,
    modified_by_user_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX customers_by_salesman ON customers(salesman_id, name);
  CREATE TABLE customer_locations (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    address TEXT NOT NULL
  );
  CREATE INDEX customer_locations_by_customer ON customer_locations(customer_id);
  CREATE TABLE customer_prices (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    product_id INTEGER NOT NULL REFERENCES products(id),
    warehouse_id INTEGER NOT NULL DEFAULT 0,
    packaging_unit_price REAL NOT NULL,
    unit_price REAL NOT NULL,
    PRIMARY KEY (customer_id, product_id, warehouse_id)
  );
  CREATE TABLE geofences (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    gps_address TEXT NOT NULL,
    is_locked INTEGER NOT NULL DEFAULT 0,
    radius_m REAL NOT NULL,
    updated_by_user_id INTEGER,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE sales_orders (
    id INTEGER PRIMARY KEY,
    sales_order_no TEXT NOT NULL DEFAULT '',
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    salesman_id INTEGER NOT NULL REFERENCES salesmen(id),
    order_date TEXT NOT NULL,
    expected_delivery_date TEXT NOT NULL,
    warehouse_id INTEGER NOT NULL REFERENCES warehouses(id),
    payment_type_id INTEGER NOT NULL REFERENCES payment_types(id),
    delivery_by_id INTEGER NOT NULL REFERENCES delivery_by(id),
    attention_to TEXT NOT NULL,
    remarks TEXT NOT NULL,
    sales_type TEXT NOT NULL,
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'New',
    total_ctn REAL NOT NULL,
    total_loose REAL NOT NULL,
    total_amount REAL NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX sales_orders_by_customer ON sales_orders(customer_id, order_date);
  CREATE INDEX sales_orders_by_salesman ON sales_orders(salesman_id, order_date);
  CREATE INDEX sales_orders_by_date ON sales_orders(order_date);
  CREATE TABLE sales_order_lines (
    id INTEGER PRIMARY KEY,
    sales_order_id INTEGER NOT NULL REFERENCES sales_orders(id),
    line_no INTEGER NOT NULL,
    product_id INTEGER NOT NULL REFERENCES products(id),
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    size TEXT NOT NULL,
    product_type TEXT NOT NULL,
    combo_type TEXT NOT NULL,
    branch_id INTEGER NOT NULL,
    selected_price REAL NOT NULL,
    ctn_quantity REAL NOT NULL,
    loose_quantity REAL NOT NULL,
    ctn_foc_quantity REAL NOT NULL,
    loose_foc_quantity REAL NOT NULL,
    ctn_discount REAL NOT NULL,
    ctn_discount_type TEXT NOT NULL,
    loose_discount REAL NOT NULL,
    loose_discount_type TEXT NOT NULL,
    packaging_unit_price REAL NOT NULL,
    unit_price REAL NOT NULL,
    total_rm REAL NOT NULL
  );
  CREATE INDEX sales_order_lines_by_order ON sales_order_lines(sales_order_id);

  CREATE TABLE customer_visits (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    visit_type_id INTEGER NOT NULL REFERENCES visit_types(id),
    warehouse_id INTEGER NOT NULL,
    visit_date TEXT NOT NULL,
    next_visit_date TEXT NOT NULL,
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    remarks TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id),
    salesman_id INTEGER NOT NULL REFERENCES salesmen(id),
    created_at TEXT NOT NULL
  );
  CREATE INDEX customer_visits_by_salesman ON customer_visits(salesman_id, visit_date);
  CREATE INDEX customer_visits_by_date ON customer_visits(visit_date);

  CREATE TABLE uploads (
    stored_name TEXT PRIMARY KEY,
    original_name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE collections (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    collected_date TEXT NOT NULL,
    amount REAL NOT NULL,
    mode_id INTEGER NOT NULL REFERENCES collection_modes(id),
    collected_by_salesman_id INTEGER NOT NULL REFERENCES salesmen(id),
    user_id INTEGER REFERENCES users(id),
    remarks TEXT,
    upload_name TEXT REFERENCES uploads(stored_name),
    created_at TEXT NOT NULL
  );
  CREATE INDEX collections_by_customer ON collections(customer_id);
  CREATE TABLE collection_cheques (
    id INTEGER PRIMARY KEY,
    collection_id INTEGER NOT NULL REFERENCES collections(id),
    client_row_id INTEGER,
    cheque_no TEXT NOT NULL,
    cheque_bank TEXT NOT NULL,
    cheque_date TEXT NOT NULL,
    bankin_date TEXT
  );
  CREATE INDEX collection_cheques_by_collection ON collection_cheques(collection_id);

  CREATE TABLE stock_counts (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    count_date TEXT NOT NULL,
    seq_in_day INTEGER NOT NULL,
    user_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX stock_counts_by_customer ON stock_counts(customer_id, count_date, seq_in_day);
  CREATE TABLE stock_count_lines (
    id INTEGER PRIMARY KEY,
    stock_count_id INTEGER NOT NULL REFERENCES stock_counts(id),
    client_line_id INTEGER,
    product_id INTEGER NOT NULL REFERENCES products(id),
    product_name TEXT NOT NULL,
    product_size TEXT NOT NULL,
    unit_name TEXT NOT NULL,
    location_id INTEGER REFERENCES customer_locations(id),
    location_name TEXT NOT NULL,
    ctn_quantity REAL,
    loose_quantity REAL,
    expired_date TEXT NOT NULL
  );
  CREATE INDEX stock_count_lines_by_count ON stock_count_lines(stock_count_id);

  CREATE TABLE damage_notes (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL DEFAULT '',
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    date_of_return TEXT NOT NULL,
    remark TEXT NOT NULL,
    user_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE TABLE damage_note_lines (
    id INTEGER PRIMARY KEY,
    note_id INTEGER NOT NULL REFERENCES damage_notes(id),
    client_line_id INTEGER,
    product_id INTEGER NOT NULL REFERENCES products(id),
    product_name TEXT NOT NULL,
    product_size TEXT NOT NULL,
    unit_name TEXT NOT NULL,
    ctn_quantity REAL,
    loose_quantity REAL,
    reason_id INTEGER NOT NULL REFERENCES damage_reasons(id),
    reason_name TEXT NOT NULL,
    remark TEXT NOT NULL,
    exp_date TEXT NOT NULL,
    supplier_id INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX damage_note_lines_by_note ON damage_note_lines(note_id);
  `,
];
