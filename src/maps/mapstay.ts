import { clickPlace, placePins } from './markerMaps.ts';
import { planScreen } from './planScreen.ts';

export default planScreen({
  page: 'mapstay',
  title: 'Places to Stay',
  data: ['stay'],
  place: placePins('stay', (_, pin) => `Places to stay at ${pin.postcode}`, clickPlace('stayinfo')),
});
