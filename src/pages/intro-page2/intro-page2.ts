import { AppPage } from '../../kernel/app-page';
import { headerButton, IntroSlide, slideStyles } from '../../ui/slide';

/** The first picture slide; from here on the anniversary travels as `aniversary`. */
export class IntroPage2Page extends AppPage {
  static override styles = slideStyles;

  readonly slide = new IntroSlide(this, {
    picture: 'assets/imgs/Intro2.png',
    next: 'IntroPage4Page',
    anniversaryKey: 'AniversaryDate',
  });

  next() {
    this.slide.next();
  }

  override render() {
    return this.slide.render(headerButton('Next', () => this.next()));
  }
}
