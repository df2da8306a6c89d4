import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

/** Declared with the core: opened by its class. */
export const IntroPage2Page = definePage(
  'IntroPage2Page',
  'intro-page2',
  placeholderScreen('Intro Page2'),
).page;
