import { definePage } from '../../app/define-page';
import { PictureSlide } from '../../ui/slide';
import { IntroPage4Page } from '../intro-page4/intro-page4';

/** The first picture slide; from here on the anniversary travels as `aniversary`. */
export class IntroPage2Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro2.png';
  override readonly nextSlide = () => IntroPage4Page;
  protected override readonly anniversaryKey = 'AniversaryDate';
}

// Declared with the core: opened by its class.
definePage('IntroPage2Page', 'intro-page2', IntroPage2Page);
