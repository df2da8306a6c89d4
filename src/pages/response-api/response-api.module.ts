import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const ResponseApiPageModule = definePage(
  'ResponseApiPage',
  'response-api',
  placeholderScreen('Response Api'),
);
