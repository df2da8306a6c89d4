import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

/** Declared with the core: opened by its class. */
export const IntroPage4Page = definePage(
  'IntroPage4Page',
  'intro-page4',
  placeholderScreen('Intro Page4'),
).page;
