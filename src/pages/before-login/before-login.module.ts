import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const BeforeLoginPageModule = definePage(
  'BeforeLoginPage',
  'before-login',
  placeholderScreen('Before Login'),
);
