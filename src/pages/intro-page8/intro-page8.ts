import { PictureSlide } from '../../ui/slide';
import { IntroPage5Page } from '../intro-page5/intro-page5';

export class IntroPage8Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro8.png';
  override readonly nextSlide = () => IntroPage5Page;
}
