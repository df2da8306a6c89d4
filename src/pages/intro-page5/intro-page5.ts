import { html } from 'lit';
import { signUpWith } from '../../account/sign-up';
import { PictureSlide } from '../../ui/slide';

/** The last slide: signs the customer up with everything the slides carried. */
export class IntroPage5Page extends PictureSlide {
  readonly picture = 'assets/imgs/Intro5.png';

  done() {
    const p = this.slideParams();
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
          this.services.session.identify({ udid: reply.udid });
        },
      },
    );
  }

  protected override buttons() {
    return html`<button slot="end" class="header-button" @click=${() => this.done()}>Done</button>`;
  }
}
