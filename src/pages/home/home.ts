import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

/** Declared with the core: opened by its class. */
export const HomePage = definePage('HomePage', 'home', placeholderScreen('Home')).page;
