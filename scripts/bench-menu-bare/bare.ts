// The plain page the menu benchmark compares the menu screen with: one Lit template over the same
// reply, with no framework, screens or shadow roots. The request body comes in the address's hash,
// as the app sent it.
import { html, nothing, render } from 'lit';
import { repeat } from 'lit/directives/repeat.js';

interface Row {
  id: string;
  name: string;
  tagline: string;
  image: string;
  price: string;
}
interface Category {
  category_id: string;
  name: string;
  items: Row[];
}

const root = document.getElementById('app')!;
const money = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
let categories: Category[] | undefined;
let open = -1;

async function start(): Promise<void> {
  const reply = await fetch('/online-ordering-new/index.php/menu/categories', {
    method: 'POST',
    body: decodeURIComponent(location.hash.slice(1)),
  });
  categories = (await reply.json()).categories as Category[];
  draw();
}

function toggle(index: number): void {
  open = open === index ? -1 : index;
  draw();
}

function draw(): void {
  render(
    categories === undefined
      ? html`<button class="start" @click=${start}>Order Now As Guest</button>`
      : repeat(
          categories,
          (c) => c.category_id,
          (c, index) => html`<section>
            <button class="header" aria-expanded=${index === open} @click=${() => toggle(index)}><span>${c.name}</span></button>
            ${
              index === open
                ? repeat(
                    c.items,
                    (item) => item.id,
                    (item) => html`<div class="item">
                      <img src=${item.image} alt="" />
                      <span class="texts"><span class="name">${item.name}</span><span class="tagline">${item.tagline}</span></span>
                      <span class="price">${money.format(Number(item.price))}</span>
                    </div>`,
                  )
                : nothing
            }
          </section>`,
        ),
    root,
  );
}

draw();
