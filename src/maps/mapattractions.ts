import { attractionLabel, clickAttraction, placePins } from './markerMaps.ts';
import { planScreen } from './planScreen.ts';

export default planScreen({
  page: 'mapattractions',
  title: 'Featured Attractions',
  data: ['attraction'],
  place: placePins('attraction', attractionLabel, clickAttraction),
});
