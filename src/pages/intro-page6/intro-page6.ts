/*
 * Shows a picture slide with a "Next" header button; pressing it has the shared `IntroSlide` go on
 * to `IntroPage8Page`.
 */
import { AppPage } from '../../kernel/app-page';
import { headerButton, IntroSlide, slideStyles } from '../../ui/slide';

export class IntroPage6Page extends AppPage {
  static override styles = slideStyles;

  readonly slide = new IntroSlide(this, { picture: 'assets/imgs/Intro6.png', next: 'IntroPage8Page' });

  next() {
    this.slide.next();
  }

  override render() {
    return this.slide.render(headerButton('Next', () => this.next()));
  }
}
