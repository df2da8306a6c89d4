import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

/** Declared with the core: opened by its class. */
export const IntroPage5Page = definePage(
  'IntroPage5Page',
  'intro-page5',
  placeholderScreen('Intro Page5'),
).page;
