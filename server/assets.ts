/** Pictures and documents the stand-in draws itself, so the demo needs no files and no downloads. */

import { escapeHtml } from './handlers';

const palette = ['#1e88e5', '#43a047', '#e53935', '#fb8c00', '#8e24aa', '#00897b', '#6d4c41', '#3949ab'];

/**
 * Mixes in one code point at a time. `Math.imul` keeps the product to 32 bits, and the final shift
 * makes the result unsigned, so the remainder in demoSvg is never a negative index.
 */
function hash(value: string): number {
  let h = 2166136261;
  for (const ch of value) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * "gift-birthday" becomes "Birthday" and "banner-1" becomes "Banner 1", since only the listed
 * prefixes are dropped.
 */
function label(name: string): string {
  return name
    .replace(/^(item|gift|event|offer|gallery|wallet|stylist|logo)-/, '')
    .replace(/-/g, ' ')
    .replace(/\b\w/g, (c) => c.toUpperCase());
}

/** Wide pictures for slides, square ones for everything else. */
function size(name: string): [number, number] {
  // Tested by how the name begins: "offer-1" is 800 by 400, "gift-thanks" 600 by 375, "item-fries"
  // 300 square.
  if (/^(banner|offer|welcome|gallery|event|about)/.test(name)) return [800, 400];
  if (/^gift/.test(name)) return [600, 375];
  return [300, 300];
}

/** A flat picture with the name written on it, e.g. "item-burger" reads "Burger". */
export function demoSvg(name: string): string {
  const [w, h] = size(name);
  // Depends on the name alone, so a picture keeps its colour between runs.
  const colour = palette[hash(name) % palette.length];
  const caption = name === 'logo' ? 'Brimley' : label(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${colour}"/>
<circle cx="${Math.round(w * 0.82)}" cy="${Math.round(h * 0.22)}" r="${Math.round(Math.min(w, h) * 0.16)}" fill="#fff" fill-opacity="0.18"/>
<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 7)}" fill="#fff">${escapeHtml(caption)}</text>
</svg>`;
}

/**
 * A picture that looks like a QR code and is unique to the customer id; the app only shows it,
 * it never has to scan.
 */
export function memberQrSvg(udid: string): string {
  const cells = 25;
  const cell = 8;
  // Squares of 7, 5 and 3 cells laid on each other, black, white, black, form the corner mark.
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  // Eight cells, not seven, so each corner mark keeps a blank strip one cell wide.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8);
  let seed = hash(udid);
  const modules: string[] = [];
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // Advances for every cell, even those left blank, so the same id gives the same pattern. A
      // higher bit is tested below because the lowest bit of this sequence merely alternates.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      if (!inFinder(x, y) && seed & 0x10000) {
        modules.push(`<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`);
      }
    }
  }
  // 25 cells of 8 make 200; the white margin of 16 on each side brings the picture to 232.
  const side = cells * cell;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side + 32}" height="${side + 32}" viewBox="-16 -16 ${side + 32} ${side + 32}">
<rect x="-16" y="-16" width="${side + 32}" height="${side + 32}" fill="#fff"/>
<g fill="#000">${modules.join('')}</g>${finder(0, 0)}${finder(cells - 7, 0)}${finder(0, cells - 7)}
</svg>`;
}

/** A one-page PDF with a title and a few lines of text (Helvetica, no images). */
export function simplePdf(title: string, lines: string[]): Buffer {
  // Brackets and backslashes have meaning in PDF strings and need a backslash. Other than
  // printable ASCII becomes "?".
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Lines start at height 700 and step down 18, so the second sits at 682. There is no wrapping or
  // second page; a 40th line would fall below the edge.
  const text = [`BT /F1 20 Tf 72 740 Td (${esc(title)}) Tj ET`]
    .concat(lines.map((line, i) => `BT /F1 12 Tf 72 ${700 - i * 18} Td (${esc(line)}) Tj ET`))
    .join('\n');
  // The order is fixed: the first entry is object 1, and references such as "2 0 R" count on these
  // positions.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Measured before the object is added, so it marks the object's first byte; the first is 9,
    // the length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character, which matches the offsets because the text is plain ASCII.
  return Buffer.from(body, 'latin1');
}

/**
 * Keyed by the file name after "/legal/".
 */
export const legalDocuments: Record<string, { title: string; lines: string[] }> = {
  'terms.pdf': {
    title: 'Terms of Use (demo)',
    lines: [
      'These are placeholder terms of the demo build.',
      'Orders placed in the demo are not prepared or delivered.',
    ],
  },
  'policy.pdf': {
    title: 'Privacy Policy (demo)',
    lines: ['The demo keeps its data in memory only.', 'Restarting the demo server forgets everything.'],
  },
};
