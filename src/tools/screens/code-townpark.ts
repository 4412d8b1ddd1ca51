// The town-and-parking list from a spreadsheet saved as CSV, one town per line.
import { convertTownCsv } from '../index.ts';
import { toolScreen } from './toolPage.ts';

export default toolScreen({
  page: 'code-townpark',
  buttons: [{ label: 'PROCESS TOWN AND PARKING', convert: convertTownCsv }],
  initialResult: 'Use for Town Parking information.',
});
