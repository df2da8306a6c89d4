/*
 * A picture slide that leads to page 8, because page 7 opens the walk.
 */
import { PictureSlide } from '../../ui/slide';

export class IntroPage6Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro6.png';
  override readonly nextSlide = 'IntroPage8Page' as const;
}
