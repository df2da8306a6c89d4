import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

/** Declared with the core: opened by its class. */
export const IntroPage3Page = definePage(
  'IntroPage3Page',
  'intro-page3',
  placeholderScreen('Intro Page3'),
).page;
