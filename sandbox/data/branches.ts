/**
 * States, cities and branches of `locate-us`. The lender's server sends state
 * ids sometimes as numbers and sometimes as texts, city `state_id`s always as
 * texts, and branch positions sometimes as texts and sometimes as numbers; the
 * demo data does the same. It also holds a state without cities (Goa) and a
 * city without branches (Nashik).
 */
export interface StateEntry {
  /**
   * A number or a text, so 3 and "3" have to count as the same state. Convert both sides with
   * `String` before comparing ids.
   */
  id: number | string;
  name: string;
}

export interface CityEntry {
  id: number | string;
  name: string;
  /**
   * Text even where the state's own id is a number: Maharashtra is 9 and its cities hold "9", so
   * `9 === '9'` finds no city while `String(9) === '9'` finds Mumbai, Pune and Nashik. Compare the
   * whole text, since "1" is also the start of "10" to "13".
   */
  state_id: string;
}

export interface BranchEntry {
  name: string;
  address: string;
  state: string;
  city: string;
  /**
   * Both halves of a position share one form within a branch, either two texts or two numbers. A
   * text keeps its trailing zero, as in "80.6480", which a number would lose. Convert before
   * calculating a distance.
   */
  latitude: number | string;
  longitude: number | string;
  /**
   * Written in the same form as the state's `id` in `listOfStates`, so Delhi's branches hold the
   * text "3" and Gujarat's the number 5. The names in `state` and `city` repeat what the two ids
   * say, and nothing checks that they agree.
   */
  state_id: number | string;
  city_id: number | string;
}

export const listOfStates: readonly StateEntry[] = [
  { id: 1, name: 'Andhra Pradesh' },
  { id: 2, name: 'Bihar' },
  { id: '3', name: 'Delhi' },
  { id: 4, name: 'Goa' },
  { id: 5, name: 'Gujarat' },
  { id: 6, name: 'Karnataka' },
  { id: 7, name: 'Kerala' },
  { id: '8', name: 'Madhya Pradesh' },
  { id: 9, name: 'Maharashtra' },
  { id: 10, name: 'Rajasthan' },
  { id: 11, name: 'Tamil Nadu' },
  { id: 12, name: 'Uttar Pradesh' },
  { id: 13, name: 'West Bengal' },
];

/**
 * City ids are built as the state's id times 100 plus a running number: 9 × 100 + 3 gives 903 for
 * Nashik, 10 × 100 + 1 gives 1001 for Jaipur. A new city should take the next free number of its
 * state.
 */
export const listOfCities: readonly CityEntry[] = [
  { id: 101, name: 'Vijayawada', state_id: '1' },
  { id: 102, name: 'Visakhapatnam', state_id: '1' },
  { id: 201, name: 'Patna', state_id: '2' },
  { id: 301, name: 'New Delhi', state_id: '3' },
  { id: 501, name: 'Ahmedabad', state_id: '5' },
  { id: 502, name: 'Surat', state_id: '5' },
  { id: 601, name: 'Bengaluru', state_id: '6' },
  { id: 602, name: 'Mysuru', state_id: '6' },
  { id: 701, name: 'Kochi', state_id: '7' },
  { id: 801, name: 'Indore', state_id: '8' },
  { id: 802, name: 'Bhopal', state_id: '8' },
  { id: 901, name: 'Mumbai', state_id: '9' },
  { id: 902, name: 'Pune', state_id: '9' },
  { id: 903, name: 'Nashik', state_id: '9' },
  { id: 1001, name: 'Jaipur', state_id: '10' },
  { id: 1101, name: 'Chennai', state_id: '11' },
  { id: 1201, name: 'Lucknow', state_id: '12' },
  { id: 1202, name: 'Kanpur', state_id: '12' },
  { id: 1301, name: 'Kolkata', state_id: '13' },
];

/**
 * Built while the module loads, by calling `branch`, which is declared further down. A city may
 * have several branches, as Mumbai and New Delhi do, so a lookup by `city_id` has to collect all
 * matches.
 */
export const listOfBranches: readonly BranchEntry[] = [
  branch(
    'Vijayawada Main',
    'Door 40-1-52, MG Road, Labbipet, Vijayawada 520010',
    'Andhra Pradesh',
    'Vijayawada',
    '16.5062',
    '80.6480',
    1,
    101,
  ),
  branch(
    'Visakhapatnam',
    '9-1-224, CBM Compound, Visakhapatnam 530003',
    'Andhra Pradesh',
    'Visakhapatnam',
    17.6868,
    83.2185,
    1,
    102,
  ),
  branch('Patna', 'Fraser Road, Near Dak Bungalow Chowk, Patna 800001', 'Bihar', 'Patna', '25.6093', '85.1376', 2, 201),
  branch(
    'Connaught Place',
    'N-22, Middle Circle, Connaught Place, New Delhi 110001',
    'Delhi',
    'New Delhi',
    '28.6315',
    '77.2167',
    '3',
    301,
  ),
  branch(
    'Nehru Place',
    '301, Eros Corporate Tower, Nehru Place, New Delhi 110019',
    'Delhi',
    'New Delhi',
    28.5494,
    77.2517,
    '3',
    301,
  ),
  branch(
    'Ahmedabad',
    '5th Floor, Shapath IV, SG Highway, Ahmedabad 380015',
    'Gujarat',
    'Ahmedabad',
    '23.0225',
    '72.5714',
    5,
    501,
  ),
  branch('Surat', 'Ring Road, Majura Gate, Surat 395002', 'Gujarat', 'Surat', '21.1702', '72.8311', 5, 502),
  branch('Bengaluru MG Road', '12, Brigade Road, Bengaluru 560001', 'Karnataka', 'Bengaluru', 12.9716, 77.5946, 6, 601),
  branch('Mysuru', 'Sayyaji Rao Road, Mysuru 570001', 'Karnataka', 'Mysuru', '12.2958', '76.6394', 6, 602),
  branch('Kochi', 'MG Road, Ernakulam, Kochi 682016', 'Kerala', 'Kochi', '9.9312', '76.2673', 7, 701),
  branch('Indore', 'AB Road, Vijay Nagar, Indore 452010', 'Madhya Pradesh', 'Indore', '22.7196', '75.8577', '8', 801),
  branch('Bhopal', 'MP Nagar Zone 1, Bhopal 462011', 'Madhya Pradesh', 'Bhopal', 23.2599, 77.4126, '8', 802),
  branch(
    'Andheri East',
    '4th Floor, Kalpataru Square, Kondivita Road, Andheri (East), Mumbai 400059',
    'Maharashtra',
    'Mumbai',
    '19.1136',
    '72.8697',
    9,
    901,
  ),
  branch('Fort', 'Horniman Circle, Fort, Mumbai 400001', 'Maharashtra', 'Mumbai', 18.9322, 72.8351, 9, 901),
  branch(
    'Pune Shivajinagar',
    'FC Road, Shivajinagar, Pune 411005',
    'Maharashtra',
    'Pune',
    '18.5204',
    '73.8567',
    9,
    902,
  ),
  branch('Jaipur', 'MI Road, Jaipur 302001', 'Rajasthan', 'Jaipur', '26.9124', '75.7873', 10, 1001),
  branch('Chennai T Nagar', 'Usman Road, T Nagar, Chennai 600017', 'Tamil Nadu', 'Chennai', 13.0418, 80.2341, 11, 1101),
  branch('Lucknow', 'Hazratganj, Lucknow 226001', 'Uttar Pradesh', 'Lucknow', '26.8467', '80.9462', 12, 1201),
  branch('Kanpur', 'Mall Road, Kanpur 208001', 'Uttar Pradesh', 'Kanpur', '26.4499', '80.3319', 12, 1202),
  branch(
    'Kolkata Park Street',
    '22, Park Street, Kolkata 700016',
    'West Bengal',
    'Kolkata',
    22.5535,
    88.3522,
    13,
    1301,
  ),
];

/**
 * Has to stay a function declaration: those are hoisted, so the list above can call it before this
 * point. As a `const` arrow function it would throw a ReferenceError on load. The first four
 * parameters are all texts and the last four share one type, so the compiler does not notice
 * swapped arguments, such as longitude before latitude.
 */
function branch(
  name: string,
  address: string,
  state: string,
  city: string,
  latitude: number | string,
  longitude: number | string,
  state_id: number | string,
  city_id: number | string,
): BranchEntry {
  return { name, address, state, city, latitude, longitude, state_id, city_id };
}

/**
 * The constants' names become the payload's field names, so renaming a list also renames its
 * field. The object holds the lists themselves, not copies.
 */
export const locateUsPayload = { listOfStates, listOfCities, listOfBranches };
