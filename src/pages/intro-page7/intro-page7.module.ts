import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const IntroPage7PageModule = definePage(
  'IntroPage7Page',
  'intro-page7',
  placeholderScreen('Intro Page7'),
);
