import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

/** Declared with the core: opened by its class. */
export const IntroPage1Page = definePage(
  'IntroPage1Page',
  'intro-page1',
  placeholderScreen('Intro Page1'),
).page;
