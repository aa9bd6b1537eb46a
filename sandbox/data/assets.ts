/**
 * Repossessed vehicles and properties the lender offers. The texts are what
 * the lender's yard staff type: free text, several places in one field, any
 * letter case. States and cities are those of `locate-us`.
 *
 * Pictures are files on the sandbox's own origin; `picture` gives their
 * address for the origin a request came through.
 */

export const picture = (origin: string, file: string) => `${origin}/sandbox-assets/listings/${file}.svg`;

/** One card of the vehicle list; `image` absent shows the app's empty picture box. */
export interface VehicleCard {
  /**
   * Unique within `vehicles`, where the ids run from 101 to 110 in list order. Properties have
   * their own run from 201 to 210, so no id stands for both a vehicle and a property. An entry
   * copied to make a new one needs a fresh id: a lookup that stops at the first match would never
   * reach the second.
   */
  id: number;
  image?: string;
  /**
   * Free text with no list of allowed values in this module, unlike the property types further
   * down. One value can sit inside another: a test for text containing "Tractor" matches 102, 103
   * and 108, because 103 is a "Tractor Trailer", while a test for equality matches only 102 and
   * 108.
   */
  product_type: string;
  model: string;
  /**
   * One text even when it names several states, parted by a comma and a space. Splitting
   * "Maharashtra, Karnataka" at the comma alone leaves " Karnataka" with a leading space, so the
   * parts need trimming before they are compared with a state's name.
   */
  states: string;
  /**
   * Not paired with `states` by position: 101 has two cities under one state, 103 two cities under
   * two states. Letter case varies too, so a search for "Pune" that ignores case finds 101, 102
   * and 103, while one that respects it misses 102, which holds "PUNE".
   */
  cities: string;
}

/** A vehicle's card, its pictures and its record, as the yard registered them. */
export interface DemoVehicle {
  /**
   * The type has the same shape as `VehicleCard`, so the compiler can't tell a bare file name from
   * a full address in `image`. The entries below hold the bare name, and it is the first of
   * `pictures`; where `pictures` is empty, as for 104, `image` is left out.
   */
  card: Omit<VehicleCard, 'image'> & { image?: string };
  /**
   * Bare file names, without folder or extension, because `picture` adds both: "truck-red" becomes
   * the request's origin followed by `/sandbox-assets/listings/truck-red.svg`. A name that already
   * had its extension would end in `.svg.svg`. Names may repeat between entries, as "bike-black"
   * does for 106 and 109, so a name does not identify a vehicle.
   */
  pictures: string[];
  /**
   * Loosely typed on purpose of the data it carries: the same field may hold a number, a text,
   * null or false, or be missing. `parking_charges_per_day`, for instance, is 150 for 101, 0 for
   * 102, the text "200" for 103 and absent for 104. The compiler therefore checks neither the
   * spelling of a key nor its value, and a reader has to narrow each value before using it.
   */
  details: Record<string, unknown>;
}

/**
 * Spread into the records of 101, 102 and 109, so an edit here changes all three. The spread
 * copies both keys, and a key of the same name written after it in the record would win. It does
 * not fit the property records, which call the number `contact_number` instead of
 * `contact_person_number`.
 */
const contact = { contact_person_name: 'Suresh Patil', contact_person_number: '9820012345' };

/**
 * `readonly` covers the array only: the compiler refuses `push` or an in-place `sort`, but would
 * still let a caller change an entry's `pictures` or `details`. Importers share these same
 * objects, so such a change would show up for the others; copy before altering. The entries cover
 * different edge cases, such as zero, false, null, empty text and missing keys, so tidying a value
 * into a regular one loses the case it shows.
 */
export const vehicles: readonly DemoVehicle[] = [
  {
    card: {
      id: 101,
      image: 'truck-red',
      product_type: 'Truck',
      model: 'Tata LPT 1613',
      states: 'Maharashtra',
      cities: 'Mumbai, Pune',
    },
    // Three pictures; every field filled.
    pictures: ['truck-red', 'truck-red-side', 'truck-red-back'],
    details: {
      product_type: 'Truck',
      make: 'Tata Motors',
      model: 'Tata LPT 1613',
      registration_number: 'MH04 AB 1234',
      year_of_manufacture: 2018,
      parking_state: 'Maharashtra',
      parking_location: 'Bhiwandi',
      overall_condition_of_assets: 'Good',
      insurance_validity: '2025-01-05',
      road_tax_validity: '2026-03-31',
      permit_validity: '2025-11-30',
      fitness_validity: '2027-06-15',
      ...contact,
      yard_address: 'Plot 14, MIDC Bhiwandi, Thane 421302',
      yard_name: 'Bhiwandi Yard',
      repo_date: '2024-08-12',
      parking_charges_per_day: 150,
    },
  },
  {
    card: {
      id: 102,
      image: 'tractor-green',
      product_type: 'Tractor',
      model: 'Mahindra 575 DI',
      states: 'MAHARASHTRA',
      cities: 'PUNE',
    },
    pictures: ['tractor-green'],
    details: {
      product_type: 'Tractor',
      make: 'Mahindra',
      model: 'Mahindra 575 DI',
      registration_number: 'MH12 CD 5678',
      // The year typed as the text "0" is shown as it comes; the charges as 0 are "--".
      year_of_manufacture: '0',
      parking_state: 'Maharashtra',
      parking_location: 'Hadapsar',
      overall_condition_of_assets: 'Average',
      insurance_validity: '2024-12-01',
      road_tax_validity: '',
      permit_validity: null,
      fitness_validity: '2025-02-28',
      ...contact,
      yard_address: 'Survey 22, Hadapsar, Pune 411028',
      yard_name: 'Pune Yard',
      repo_date: '2024-10-03',
      parking_charges_per_day: 0,
    },
  },
  {
    card: {
      id: 103,
      image: 'trailer-blue',
      product_type: 'Tractor Trailer',
      model: 'Sonalika Trolley 5T',
      states: 'Maharashtra, Karnataka',
      cities: 'Pune, Bengaluru',
    },
    pictures: ['trailer-blue'],
    details: {
      product_type: 'Tractor Trailer',
      make: 'Sonalika',
      model: 'Sonalika Trolley 5T',
      registration_number: 'KA01 EF 9012',
      // The year as the number 0, the condition false: both "--".
      year_of_manufacture: 0,
      parking_state: 'Karnataka',
      parking_location: 'Peenya',
      overall_condition_of_assets: false,
      insurance_validity: '2025-07-20',
      road_tax_validity: '2025-07-20',
      permit_validity: '2025-07-20',
      fitness_validity: '2025-07-20',
      contact_person_name: 'Manjunath Rao',
      contact_person_number: null,
      yard_address: 'Peenya Industrial Area, Bengaluru 560058',
      yard_name: '',
      repo_date: '2024-06-30',
      parking_charges_per_day: '200',
    },
  },
  {
    card: {
      id: 104,
      product_type: 'Car',
      model: 'Maruti Suzuki Dzire VXi',
      states: 'Karnataka',
      cities: 'Bengaluru',
    },
    // No picture at all; half the record missing.
    pictures: [],
    details: {
      product_type: 'Car',
      make: 'Maruti Suzuki',
      model: 'Maruti Suzuki Dzire VXi',
      registration_number: 'KA03 GH 3456',
      year_of_manufacture: 2020,
      parking_state: 'Karnataka',
      insurance_validity: '2025-09-09',
      repo_date: 'Awaited',
    },
  },
  {
    card: {
      id: 105,
      image: 'car-silver',
      product_type: 'Car',
      model: 'Hyundai Creta SX',
      states: 'Tamil Nadu',
      cities: 'Chennai',
    },
    pictures: ['car-silver', 'car-silver-side'],
    details: {
      product_type: 'Car',
      make: 'Hyundai',
      model: 'Hyundai Creta SX',
      registration_number: 'TN09 JK 7890',
      year_of_manufacture: 2021,
      parking_state: 'Tamil Nadu',
      parking_location: 'Ambattur',
      overall_condition_of_assets: 'Very good',
      insurance_validity: '2026-01-15',
      road_tax_validity: '2036-01-14',
      permit_validity: '',
      fitness_validity: '2036-01-14',
      contact_person_name: 'Karthik Subramanian',
      contact_person_number: '9840098400',
      yard_address: '3rd Main Road, Ambattur Industrial Estate, Chennai 600058',
      yard_name: 'Ambattur Yard',
      repo_date: '2024-11-18',
      parking_charges_per_day: 120,
    },
  },
  {
    card: {
      id: 106,
      image: 'bike-black',
      product_type: 'Two Wheeler',
      model: 'Bajaj Pulsar 150',
      states: 'Gujarat',
      cities: 'ahmedabad, surat',
    },
    pictures: ['bike-black'],
    details: {
      product_type: 'Two Wheeler',
      make: 'Bajaj Auto',
      model: 'Bajaj Pulsar 150',
      registration_number: 'GJ01 LM 2468',
      year_of_manufacture: 2019,
      parking_state: 'Gujarat',
      parking_location: 'Naroda',
      overall_condition_of_assets: 'Fair',
      insurance_validity: '2025-04-10',
      road_tax_validity: '2034-04-09',
      permit_validity: '',
      fitness_validity: '2034-04-09',
      contact_person_name: 'Hitesh Patel',
      contact_person_number: '9825098250',
      yard_address: 'GIDC Naroda, Ahmedabad 382330',
      yard_name: 'Naroda Yard',
      repo_date: '2024-09-01',
      parking_charges_per_day: 40,
    },
  },
  {
    card: {
      id: 107,
      image: 'truck-yellow',
      // A long type and model, as yard staff type them: the card wraps them.
      product_type: 'Light Commercial Vehicle (Goods Carrier)',
      model: 'Bolero Maxx Pik-Up HD 2.0L',
      states: 'Delhi',
      cities: 'New Delhi',
    },
    pictures: ['truck-yellow'],
    details: {
      product_type: 'Light Commercial Vehicle (Goods Carrier)',
      make: 'Mahindra',
      model: 'Bolero Maxx Pik-Up HD 2.0L',
      registration_number: 'DL1L MN 1357',
      year_of_manufacture: 2017,
      parking_state: 'Delhi',
      parking_location: 'Narela',
      overall_condition_of_assets: 'Needs repair',
      insurance_validity: '2024-05-31',
      road_tax_validity: '2027-05-30',
      permit_validity: '2024-05-31',
      fitness_validity: '2025-05-30',
      contact_person_name: 'Rohit Malhotra',
      contact_person_number: '9811098110',
      yard_address: 'Narela Industrial Area, Delhi 110040',
      yard_name: 'Narela Yard',
      repo_date: '2024-04-22',
      parking_charges_per_day: 180,
    },
  },
  {
    card: {
      id: 108,
      image: 'tractor-red',
      product_type: 'Tractor',
      model: 'Swaraj 744 FE',
      states: 'Gujarat',
      cities: 'Surat',
    },
    pictures: ['tractor-red'],
    details: {
      product_type: 'Tractor',
      make: 'Swaraj',
      model: 'Swaraj 744 FE',
      registration_number: 'GJ05 PQ 8642',
      year_of_manufacture: 2016,
      parking_state: 'Gujarat',
      parking_location: 'Sachin',
      overall_condition_of_assets: 'Good',
      insurance_validity: '2025-08-08',
      road_tax_validity: '2030-08-07',
      permit_validity: '',
      fitness_validity: '2026-08-07',
      contact_person_name: 'Hitesh Patel',
      contact_person_number: '9825098250',
      yard_address: 'GIDC Sachin, Surat 394230',
      yard_name: 'Sachin Yard',
      repo_date: '2024-07-15',
      parking_charges_per_day: 60,
    },
  },
  {
    card: {
      id: 109,
      image: 'bike-black',
      product_type: 'Two Wheeler',
      model: 'Honda Activa 6G',
      states: 'Maharashtra',
      cities: 'Nashik',
    },
    pictures: ['bike-black'],
    details: {
      product_type: 'Two Wheeler',
      make: 'Honda',
      model: 'Honda Activa 6G',
      registration_number: 'MH15 RS 9753',
      year_of_manufacture: 2022,
      parking_state: 'Maharashtra',
      parking_location: 'Satpur',
      overall_condition_of_assets: 'Very good',
      insurance_validity: '2026-02-02',
      road_tax_validity: '2037-02-01',
      permit_validity: '',
      fitness_validity: '2037-02-01',
      ...contact,
      yard_address: 'MIDC Satpur, Nashik 422007',
      yard_name: 'Satpur Yard',
      repo_date: '2024-12-05',
      parking_charges_per_day: 30,
    },
  },
  {
    card: {
      id: 110,
      image: 'car-silver',
      product_type: 'Car',
      model: 'Tata Nexon XZ',
      states: 'Karnataka',
      cities: 'Mysuru',
    },
    pictures: ['car-silver'],
    details: {
      product_type: 'Car',
      make: 'Tata Motors',
      model: 'Tata Nexon XZ',
      registration_number: 'KA09 TU 1122',
      year_of_manufacture: 2020,
      parking_state: 'Karnataka',
      parking_location: 'Hebbal',
      overall_condition_of_assets: 'Good',
      insurance_validity: '2025-10-10',
      road_tax_validity: '2035-10-09',
      permit_validity: '',
      fitness_validity: '2035-10-09',
      contact_person_name: 'Manjunath Rao',
      contact_person_number: '9845098450',
      yard_address: 'Hebbal Industrial Area, Mysuru 570016',
      yard_name: 'Mysuru Yard',
      repo_date: '2024-03-14',
      parking_charges_per_day: 90,
    },
  },
];

export interface PropertyType {
  /**
   * The number that a sub-type's `property_type_id` points to. Properties do not use it: they
   * carry the type's name as text.
   */
  id: number;
  /**
   * Repeated word for word in the `property_type` of the property cards and records, with no id to
   * tie them together. Renaming a type here therefore means changing those texts as well, or its
   * properties stop matching it.
   */
  name: string;
}

export interface PropertySubType {
  /**
   * In the list below the leading digit repeats the type's id: 11 to 13 are under type 1, 21 to 23
   * under type 2, 31 under 3 and 51 under 5. That is only a habit of numbering; the link itself is
   * `property_type_id`.
   */
  id: number;
  /**
   * Matched by text, like the type's name: a property's `property_sub_type` repeats it, or is
   * empty where the type has no sub-types, as for property 207.
   */
  name: string;
  /** The type's `id`; one arrives as text, as the lender's records sometimes hold it. */
  property_type_id: number | string;
}

/**
 * The name "Residential" is contained in "Residential Plot", so how names are compared decides the
 * result. A test for containing text keeps 201, 202, 208, 209 and 210 for "Residential"; a test
 * for equality would drop 208, the corner plot.
 */
export const propertyTypes: readonly PropertyType[] = [
  { id: 1, name: 'Residential' },
  { id: 2, name: 'Commercial' },
  { id: 3, name: 'Industrial' },
  // No sub-type names this type.
  { id: 4, name: 'Agricultural Land' },
  // Holds "Residential": a pick of that type also keeps these properties.
  { id: 5, name: 'Residential Plot' },
];

/**
 * The mixed id types matter under strict comparison: `2 === '2'` is false, so picking type 2
 * yields Shop and Office but not Showroom. Turning both sides into text or numbers first would
 * bring Showroom in, and so would writing its type id as a number. Property 205 still names
 * Showroom in its own texts, so it can be found by name though not through the type.
 */
export const propertySubTypes: readonly PropertySubType[] = [
  { id: 11, name: 'Flat', property_type_id: 1 },
  { id: 12, name: 'Row House', property_type_id: 1 },
  { id: 13, name: 'Bungalow', property_type_id: 1 },
  { id: 21, name: 'Shop', property_type_id: 2 },
  { id: 22, name: 'Office', property_type_id: 2 },
  // Its type id is text: it belongs to no type, so no type pick offers it.
  { id: 23, name: 'Showroom', property_type_id: '2' },
  { id: 31, name: 'Warehouse', property_type_id: 3 },
  { id: 51, name: 'Corner Plot', property_type_id: 5 },
];

export interface PropertyCard {
  /**
   * Unique within `properties`, where the ids run from 201 to 210 in list order.
   */
  id: number;
  image?: string;
  /**
   * A single state, unlike the comma-separated `states` of a vehicle card, and spelled as in
   * `listOfStates`. The record in `details` repeats it, so the two have to be changed together.
   */
  state: string;
  city: string;
  /**
   * The cards below all hold numbers, but the type also allows text, so convert before doing sums
   * or sorting. With text, `'900' + 100` gives "900100", and "12000" sorts before "450" because
   * texts are compared character by character. The record's own `bua` repeats the card's figure.
   */
  bua: number | string;
  property_type: string;
  /**
   * Required by the type, so a property without a sub-type holds an empty text and does not leave
   * the key out; see 207.
   */
  property_sub_type: string;
}

export interface DemoProperty {
  card: PropertyCard;
  /**
   * Bare file names for `picture`, as with vehicles. The first is also the card's `image`, and an
   * empty list goes with a card that has no `image`, as for 204. Keep the two in step when adding
   * or reordering pictures.
   */
  pictures: string[];
  /**
   * Unchecked by the compiler, like a vehicle's record. `floor_no` shows why the exact value
   * matters: it is the number 0 for 202 and the text "0" for 203 and 205. In JavaScript the number
   * 0 counts as false and the text "0" as true, so a plain truth test treats the first as empty
   * and the second as filled.
   */
  details: Record<string, unknown>;
}

/**
 * Between them the entries hold the forms a position can take: texts (201), the numbers 0 and 0
 * (202), null for both (203), a latitude alone (204) and empty texts (210). Keys may also be
 * missing altogether: the land and plot records, 207 and 208, have no floor, wing, parking or age.
 * Keep one entry of each form when editing, as each exercises a different path in a reader that
 * tells them apart.
 */
export const properties: readonly DemoProperty[] = [
  {
    card: {
      id: 201,
      image: 'flat',
      state: 'Maharashtra',
      city: 'Mumbai',
      bua: 1200,
      property_type: 'Residential',
      property_sub_type: 'Flat',
    },
    pictures: ['flat', 'flat-inside', 'flat-view'],
    details: {
      room_type: '2 BHK',
      address: 'B-704, Sea Breeze CHS, Sector 17, Vashi, Navi Mumbai 400703',
      latitude: '19.0771',
      longitude: '72.9986',
      property_type: 'Residential',
      property_sub_type: 'Flat',
      parking: 'Covered, 1 car',
      floor_no: 7,
      no_of_wing: 'B',
      property_age: '8 years',
      bua: 1200,
      sbua: 1450,
      state: 'Maharashtra',
      city: 'Mumbai',
      landmark: 'Near Inorbit Mall',
      contact_person_name: 'Neha Joshi',
      contact_number: '9820098200',
    },
  },
  {
    card: {
      id: 202,
      image: 'row-house',
      state: 'Maharashtra',
      city: 'Pune',
      bua: 1850,
      property_type: 'Residential',
      property_sub_type: 'Row House',
    },
    pictures: ['row-house'],
    details: {
      room_type: '3 BHK',
      address: 'Row House 12, Green Meadows, Wakad, Pune 411057',
      // A position of 0 and 0 still shows the map button.
      latitude: 0,
      longitude: 0,
      property_type: 'Residential',
      property_sub_type: 'Row House',
      parking: 'Open',
      // The ground floor typed as the number 0 shows "--Floor".
      floor_no: 0,
      no_of_wing: '0',
      property_age: '3 years',
      bua: 1850,
      sbua: 2100,
      state: 'Maharashtra',
      city: 'Pune',
      landmark: 'Opposite Dange Chowk',
      contact_person_name: 'Neha Joshi',
      contact_number: '9820098200',
    },
  },
  {
    card: {
      id: 203,
      image: 'shop',
      state: 'Karnataka',
      city: 'Bengaluru',
      bua: 450,
      property_type: 'Commercial',
      property_sub_type: 'Shop',
    },
    pictures: ['shop'],
    details: {
      room_type: 'Ground floor shop',
      address: 'Shop 5, MG Road Arcade, Bengaluru 560001',
      // No position: no map button.
      latitude: null,
      longitude: null,
      property_type: 'Commercial',
      property_sub_type: 'Shop',
      parking: null,
      floor_no: '0',
      no_of_wing: '',
      property_age: '15 years',
      bua: 450,
      sbua: '',
      state: 'Karnataka',
      city: 'Bengaluru',
      landmark: 'Near MG Road Metro',
      contact_person_name: 'Manjunath Rao',
      contact_number: '9845098450',
    },
  },
  {
    card: {
      id: 204,
      state: 'Karnataka',
      city: 'Mysuru',
      bua: 900,
      property_type: 'Commercial',
      property_sub_type: 'Office',
    },
    // No pictures; latitude without longitude.
    pictures: [],
    details: {
      room_type: 'Office space',
      address: 'Second floor, Kalidasa Road, Mysuru 570002',
      latitude: '12.3148',
      longitude: null,
      property_type: 'Commercial',
      property_sub_type: 'Office',
      floor_no: 2,
      bua: 900,
      state: 'Karnataka',
      city: 'Mysuru',
    },
  },
  {
    card: {
      id: 205,
      image: 'showroom',
      state: 'Tamil Nadu',
      city: 'Chennai',
      bua: 2400,
      property_type: 'Commercial',
      property_sub_type: 'Showroom',
    },
    pictures: ['showroom'],
    details: {
      room_type: 'Showroom',
      address: '101 Anna Salai, Teynampet, Chennai 600018',
      latitude: '13.0418',
      longitude: '80.2341',
      property_type: 'Commercial',
      property_sub_type: 'Showroom',
      parking: '4 cars',
      floor_no: '0',
      no_of_wing: '1',
      property_age: '10 years',
      bua: 2400,
      sbua: 2800,
      state: 'Tamil Nadu',
      city: 'Chennai',
      landmark: 'Near Teynampet Signal',
      contact_person_name: 'Karthik Subramanian',
      contact_number: '9840098400',
    },
  },
  {
    card: {
      id: 206,
      image: 'warehouse',
      state: 'Gujarat',
      city: 'Ahmedabad',
      bua: 12000,
      property_type: 'Industrial',
      property_sub_type: 'Warehouse',
    },
    pictures: ['warehouse'],
    details: {
      room_type: 'Warehouse',
      address: 'Shed 8, Changodar Industrial Estate, Ahmedabad 382213',
      latitude: '22.9237',
      longitude: '72.4436',
      property_type: 'Industrial',
      property_sub_type: 'Warehouse',
      parking: 'Truck bay',
      floor_no: 1,
      no_of_wing: '',
      property_age: '6 years',
      bua: 12000,
      sbua: 12500,
      state: 'Gujarat',
      city: 'Ahmedabad',
      landmark: 'Near Changodar Bridge',
      contact_person_name: 'Hitesh Patel',
      contact_number: '9825098250',
    },
  },
  {
    card: {
      id: 207,
      image: 'farm',
      state: 'Gujarat',
      city: 'Surat',
      bua: 43560,
      property_type: 'Agricultural Land',
      property_sub_type: '',
    },
    pictures: ['farm'],
    details: {
      room_type: 'One acre',
      address: 'Survey 118, Village Kamrej, Surat 394185',
      latitude: '21.2690',
      longitude: '72.9577',
      property_type: 'Agricultural Land',
      property_sub_type: '',
      bua: 43560,
      state: 'Gujarat',
      city: 'Surat',
      landmark: 'Off NH 48',
      contact_person_name: 'Hitesh Patel',
      contact_number: '9825098250',
    },
  },
  {
    card: {
      id: 208,
      image: 'plot',
      state: 'Maharashtra',
      city: 'Nashik',
      bua: 2000,
      property_type: 'Residential Plot',
      property_sub_type: 'Corner Plot',
    },
    pictures: ['plot'],
    details: {
      room_type: 'Corner plot',
      address: 'Plot 44, Gangapur Road, Nashik 422013',
      latitude: '20.0112',
      longitude: '73.7639',
      property_type: 'Residential Plot',
      property_sub_type: 'Corner Plot',
      bua: 2000,
      sbua: 2000,
      state: 'Maharashtra',
      city: 'Nashik',
      landmark: 'Near Gangapur Circle',
      contact_person_name: 'Suresh Patil',
      contact_number: '9820012345',
    },
  },
  {
    card: {
      id: 209,
      image: 'bungalow',
      state: 'Delhi',
      city: 'New Delhi',
      bua: 3200,
      property_type: 'Residential',
      property_sub_type: 'Bungalow',
    },
    pictures: ['bungalow', 'bungalow-garden'],
    details: {
      room_type: '4 BHK',
      address: 'C-22, Greater Kailash II, New Delhi 110048',
      latitude: '28.5297',
      longitude: '77.2461',
      property_type: 'Residential',
      property_sub_type: 'Bungalow',
      parking: '2 cars',
      floor_no: '2',
      no_of_wing: '',
      property_age: '20 years',
      bua: 3200,
      sbua: 3600,
      state: 'Delhi',
      city: 'New Delhi',
      landmark: 'Near M Block Market',
      contact_person_name: 'Rohit Malhotra',
      contact_number: '9811098110',
    },
  },
  {
    card: {
      id: 210,
      image: 'flat',
      state: 'Maharashtra',
      city: 'Pune',
      bua: 650,
      property_type: 'Residential',
      property_sub_type: 'Flat',
    },
    pictures: ['flat'],
    details: {
      room_type: '1 BHK',
      address: 'A-302, Sunshine Towers, Hinjewadi, Pune 411057',
      latitude: '',
      longitude: '',
      property_type: 'Residential',
      property_sub_type: 'Flat',
      parking: 'Open',
      floor_no: 3,
      no_of_wing: 'A',
      property_age: 'New',
      bua: 650,
      sbua: 800,
      state: 'Maharashtra',
      city: 'Pune',
      landmark: 'Near Phase 1 Circle',
      contact_person_name: 'Neha Joshi',
      contact_number: '9820098200',
    },
  },
];
