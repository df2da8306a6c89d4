import { PictureSlide } from '../../ui/slide';
import { IntroPage8PageModule } from '../intro-page8/intro-page8.module';

export class IntroPage6Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro6.png';
  override readonly nextSlide = () => IntroPage8PageModule.page;
}
