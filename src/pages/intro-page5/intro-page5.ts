/*
 * Shows a picture slide whose "Done" button turns the slide's parameters into a sign-up request, a
 * user record and a move to `HomePage`, through `signUpWith`.
 */
import { signUpWith } from '../../account/sign-up';
import { AppPage } from '../../kernel/app-page';
import { headerButton, IntroSlide, slideStyles } from '../../ui/slide';

/** The last slide: signs the customer up with everything the slides carried. */
export class IntroPage5Page extends AppPage {
  static override styles = slideStyles;

  readonly slide = new IntroSlide(this, { picture: 'assets/imgs/Intro5.png' });

  /**
   * The request values go by position, so their order matters and the empty last entry has to
   * stay.
   */
  done() {
    const p = this.slide.params();
    return signUpWith(
      this,
      [
        p.firstname as string,
        p.lastname as string,
        p.email as string,
        p.password as string,
        p.phone as string,
        p.birthdate,
        p.aniversary,
        '',
      ],
      {
        // Contact details and dates come from the slides; id, image, join date and discount come
        // from the reply.
        user: (reply) => ({
          email: p.email,
          udid: reply.udid,
          firstName: p.firstname as string,
          lastName: p.lastname as string,
          phone: p.phone,
          password: p.password as string,
          image: reply.url,
          ID: reply.id,
          date: reply.date_joined,
          discountValue: reply.discount_value,
          birthday: p.birthdate,
          aniversary: p.aniversary,
        }),
        next: 'HomePage',
        stored: (reply) => {
          this.globals.udid = reply.udid;
        },
      },
    );
  }

  override render() {
    return this.slide.render(headerButton('Done', () => this.done()));
  }
}
