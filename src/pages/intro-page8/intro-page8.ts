/*
 * Shows a picture slide with a "Next" header button; pressing it has the shared `IntroSlide` go on
 * to `IntroPage5Page`.
 */
import { AppPage } from '../../kernel/app-page';
import { headerButton, IntroSlide, slideStyles } from '../../ui/slide';

export class IntroPage8Page extends AppPage {
  static override styles = slideStyles;

  readonly slide = new IntroSlide(this, { picture: 'assets/imgs/Intro8.png', next: 'IntroPage5Page' });

  next() {
    this.slide.next();
  }

  override render() {
    return this.slide.render(headerButton('Next', () => this.next()));
  }
}
