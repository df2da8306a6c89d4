import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const TermAndPolicyPageModule = definePage(
  'TermAndPolicyPage',
  'term-and-policy',
  placeholderScreen('Term And Policy'),
);
