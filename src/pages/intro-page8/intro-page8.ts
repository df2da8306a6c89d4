import { IntroPage5Page } from '../intro-page5/intro-page5';
import { PictureSlide } from '../intro-page7/slide';

export class IntroPage8Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro8.png';
  override readonly nextSlide = () => IntroPage5Page;
}
