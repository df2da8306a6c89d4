import { definePage } from '../../app/define-page';
import { PictureSlide } from '../../ui/slide';
import { IntroPage6PageModule } from '../intro-page6/intro-page6.module';

export class IntroPage4Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro4.png';
  override readonly nextSlide = () => IntroPage6PageModule.page;
}

// Declared with the core: opened by its class.
definePage('IntroPage4Page', 'intro-page4', IntroPage4Page);
