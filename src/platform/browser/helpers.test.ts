/*
 * Table tests for small pure helpers: picture sizing and cropping, barcode format names, and
 * reading the claims out of an ID token. They need no camera, canvas or vendor script.
 */
import { describe, expect, it } from 'vitest';
import { centreCrop, fitWithin } from './media';
import { scannerFormat } from './scanner';
import { idTokenClaims } from './vendors/id-token';

describe('fitWithin (camera target size)', () => {
  // The tighter side sets one scale for both: 1400 by 1000 allows 350/1400 = 0.25 and 300/1000 =
  // 0.3, so 0.25 gives 350 by 250.
  it.each([
    {
      name: 'landscape into 350 by 300',
      size: [1400, 1000],
      box: [350, 300],
      fit: { width: 350, height: 250 },
    },
    {
      name: 'portrait into 350 by 300',
      size: [1000, 1500],
      box: [350, 300],
      fit: { width: 200, height: 300 },
    },
    {
      name: 'small picture is not enlarged',
      size: [200, 100],
      box: [350, 300],
      fit: { width: 200, height: 100 },
    },
    {
      name: 'no target keeps the size',
      size: [640, 480],
      box: [undefined, undefined],
      fit: { width: 640, height: 480 },
    },
  ])('$name', ({ size, box, fit }) => {
    expect(fitWithin(size[0]!, size[1]!, box[0], box[1])).toEqual(fit);
  });
});

describe('centreCrop', () => {
  // The wanted size sets only the shape: 200 by 100 asks for 2:1, so a 300 square yields 300 by
  // 150, with the spare 150 split into 75 above and below.
  it.each([
    {
      name: 'square from landscape',
      size: [400, 200],
      wanted: {},
      area: { x: 100, y: 0, width: 200, height: 200 },
    },
    {
      name: 'square from portrait',
      size: [200, 400],
      wanted: {},
      area: { x: 0, y: 100, width: 200, height: 200 },
    },
    {
      name: '2:1 from a square',
      size: [300, 300],
      wanted: { width: 200, height: 100 },
      area: { x: 0, y: 75, width: 300, height: 150 },
    },
  ])('$name', ({ size, wanted, area }) => {
    expect(centreCrop(size[0]!, size[1]!, wanted)).toEqual(area);
  });
});

describe('scannerFormat', () => {
  // The last row shows that upper-casing alone is not enough, as PDF_417 gains an underscore.
  it.each([
    ['qr_code', 'QR_CODE'],
    ['ean_13', 'EAN_13'],
    ['code_128', 'CODE_128'],
    ['pdf417', 'PDF_417'],
  ])('%s is reported as %s', (format, name) => {
    expect(scannerFormat(format)).toBe(name);
  });
});

describe('idTokenClaims', () => {
  const token = (claims: object) => {
    // btoa throws on characters above 0xFF, so the JSON is first turned into UTF-8 bytes, one
    // character per byte; "ë" takes two.
    const utf8 = String.fromCharCode(...new TextEncoder().encode(JSON.stringify(claims)));
    return `h.${btoa(utf8).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.s`;
  };

  it('reads the claims of a token, unpadded base64url included', () => {
    expect(idTokenClaims(token({ sub: '001.abc', email: 'zoë@example.com' }))).toEqual({
      sub: '001.abc',
      email: 'zoë@example.com',
    });
  });

  // The last row is valid base64 and valid JSON, but an array rather than an object of claims.
  it.each([undefined, '', 'not-a-token', 'a.%%%.b', `h.${btoa('[1]')}.s`])(
    'gives no claims for %j',
    (bad) => {
      expect(idTokenClaims(bad)).toEqual({});
    },
  );
});
