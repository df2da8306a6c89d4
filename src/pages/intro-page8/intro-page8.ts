/*
 * A picture slide that leads to page 5, where the sign-up happens.
 */
import { PictureSlide } from '../../ui/slide';

export class IntroPage8Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro8.png';
  override readonly nextSlide = 'IntroPage5Page' as const;
}
