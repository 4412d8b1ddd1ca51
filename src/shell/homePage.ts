// The home screen's content as plain content. Pure, so that the build writes the same home
// screen into the page, drawn before any script has run, that the app draws again once started.
import { el, type Node } from '../content/model.ts';
import { footerBar, homeHeader, scrollArea } from './frameMarkup.ts';
import { installSlot } from './installSlot.ts';
import { type DoubleOf, toHtml } from './markup.ts';
import { tile, tileRows } from './tiles.ts';

const HOME_TILES: ReadonlyArray<readonly [label: string, picture: string, page: string]> = [
  ['Introduction', 'images/IntroT.jpg', 'introduction'],
  ['Regional Map', 'images/regionT.jpg', 'map'],
  ['Destination Guide', 'images/PlacesT.jpg', 'destination'],
  ['Attraction Guide', 'images/AttractionsT.jpg', 'attractions'],
  ['Where to Stay', 'images/StayT.jpg', 'stay'],
  ['Where to Eat', 'images/EatT.jpg', 'eat'],
  ['Town & Parking', 'images/TICT.jpg', 'townpark'],
  ['Coachora App Series', 'images/coachoraT.jpg', 'coachora'],
];

// Truthful credits: the map is drawn from open data, and every picture is an illustration.
const CREDIT_LINE =
  'Regional map drawn for this guide from OpenStreetMap data (© OpenStreetMap contributors, ODbL) and ' +
  'national park boundaries from the Office for National Statistics (Open Government Licence v3.0; ' +
  'contains OS data © Crown copyright and database right 2021). Roads are drawn schematically. ' +
  'Distances use town centres from GeoNames (CC BY 4.0). ' +
  'Pictures are illustrations drawn for this guide, not photographs. ' +
  'Published by Fernlow in partnership with Coachora.';

// Full-width rows above the tiles for what a trip asks first.
const ROWS: ReadonlyArray<readonly [label: string, page: string]> = [
  ['Find a town, attraction or postcode', 'find'],
  ['Near me', 'nearme'],
  ['Saved places', 'saved'],
];

/** Eight tiles under the rows, then the credit line. */
export function homeContent(): Node[] {
  return [
    ...ROWS.map(([label, page]) => el('a', { cls: 'home-row', link: { kind: 'screen', page } }, label)),
    tileRows(HOME_TILES.map(([label, picture, page]) => tile(label, picture, { kind: 'screen', page }))),
    el('p', { cls: 'small credit' }, CREDIT_LINE),
    // Last, and held at the foot of the view: an offer that arrives late moves nothing.
    installSlot(),
  ];
}

/** The whole home screen as markup, for the page the build writes. */
export function homePageMarkup(doubleOf: DoubleOf): string {
  return toHtml([homeHeader(), scrollArea(...homeContent()), footerBar()], doubleOf);
}
