/*
 * A picture slide that leads to page 6, because page 5 closes the walk.
 */
import { PictureSlide } from '../../ui/slide';

export class IntroPage4Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro4.png';
  override readonly nextSlide = 'IntroPage6Page' as const;
}
