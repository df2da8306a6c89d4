import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const IntroPage6PageModule = definePage(
  'IntroPage6Page',
  'intro-page6',
  placeholderScreen('Intro Page6'),
);
