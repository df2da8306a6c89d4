import { PictureSlide } from '../../ui/slide';

/** The first picture slide; from here on the anniversary travels as `aniversary`. */
export class IntroPage2Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro2.png';
  override readonly nextSlide = 'IntroPage4Page' as const;
  protected override readonly anniversaryKey = 'AniversaryDate';
}
