import { clickPlace, placePins } from './markerMaps.ts';
import { planScreen } from './planScreen.ts';

export default planScreen({
  page: 'mapeat',
  title: 'Places to Eat',
  data: ['eat'],
  place: placePins('eat', (_, pin) => `Places to eat at ${pin.postcode}`, clickPlace('eatinfo')),
});
