import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const IntroPage8PageModule = definePage(
  'IntroPage8Page',
  'intro-page8',
  placeholderScreen('Intro Page8'),
);
