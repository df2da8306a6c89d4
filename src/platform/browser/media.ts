import type { Camera, CameraOptions, ImageCropper, PictureFile, PictureReader } from '../types';

/** Cordova-style quality 0 to 100 as the canvas's 0 to 1. */
function jpegQuality(quality: number | undefined): number {
  return Math.min(100, Math.max(1, quality ?? 90)) / 100;
}

async function decode(picture: PictureFile): Promise<ImageBitmap> {
  try {
    // Turned upright as the camera held it, so a portrait photo does not come out lying down.
    return await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch (cause) {
    throw new Error('The picture could not be read.', { cause });
  }
}

function encode(
  source: ImageBitmap,
  area: { x: number; y: number; width: number; height: number },
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('Pictures cannot be drawn in this browser.'));
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be saved.'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The largest size within the target box that keeps the picture's proportions; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The centred part of a `width` by `height` picture with the proportions of the requested size. */
export function centreCrop(width: number, height: number, wanted: { width?: number; height?: number }) {
  const ratio = wanted.width && wanted.height ? wanted.width / wanted.height : 1;
  const cropWidth = Math.min(width, height * ratio);
  const cropHeight = cropWidth / ratio;
  return { x: (width - cropWidth) / 2, y: (height - cropHeight) / 2, width: cropWidth, height: cropHeight };
}

/** The camera through a file input: phones open the rear camera, desktops a file picker. */
export class FileInputCamera implements Camera {
  async getPicture(options: CameraOptions = {}): Promise<PictureFile> {
    const file = await pickImage();
    const picture = await decode(file);
    try {
      const size = fitWithin(picture.width, picture.height, options.targetWidth, options.targetHeight);
      const whole = { x: 0, y: 0, width: picture.width, height: picture.height };
      return await encode(picture, whole, size.width, size.height, jpegQuality(options.quality));
    } finally {
      picture.close();
    }
  }
}

function pickImage(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      window.removeEventListener('focus', onFocus);
      if (file) resolve(file);
      else reject(new Error('No picture was taken.'));
    };
    // Browsers without the input's cancel event give focus back to the page when the picker closes.
    const onFocus = () =>
      setTimeout(() => input.isConnected && !input.files?.length && finish(undefined), 1000);
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    window.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

export class CanvasImageCropper implements ImageCropper {
  async crop(picture: PictureFile, options: { quality?: number; width?: number; height?: number } = {}) {
    const source = await decode(picture);
    try {
      const area = centreCrop(source.width, source.height, options);
      // One side given: a square of that side, as the crop is square then.
      const both = options.width && options.height;
      const side = options.width ?? options.height;
      const width = both ? options.width! : (side ?? area.width);
      const height = both ? options.height! : (side ?? area.height);
      return await encode(source, area, width, height, jpegQuality(options.quality));
    } finally {
      source.close();
    }
  }
}

export class FileReaderPictureReader implements PictureReader {
  readAsDataURL(picture: PictureFile): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
      reader.readAsDataURL(picture);
    });
  }
}
