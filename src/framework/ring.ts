/**
 * Our own progress-ring drawing routine: an SVG ring whose value arc grows over 400 ms.
 * The class names match what the screens' styles target.
 */

import { ringLoaded } from './ring-loader';

export interface RingOptions {
  value: number;
  radius: number;
  width: number;
  /** Colour of the ring's remaining part. */
  color: string;
  /** Colour of the value arc; the app's primary colour unless given. */
  valueColor?: string;
  duration?: number;
}

const SVG = 'http://www.w3.org/2000/svg';

/** Replaces whatever ring `host` held with a new one showing `value` out of 100. */
export function drawRing(host: HTMLElement, options: RingOptions): void {
  const { value, radius, width, color } = options;
  const valueColor = options.valueColor ?? 'var(--primary-color)';
  const duration = options.duration ?? 400;
  const size = radius * 2;
  const r = radius - width / 2;
  const circumference = 2 * Math.PI * r;
  // A value over 100 draws a full ring; the value itself is kept as given on the element.
  const fraction = Math.max(0, Math.min(100, Number.isFinite(value) ? value : 0)) / 100;

  host.replaceChildren();
  const wrapper = document.createElement('div');
  wrapper.className = 'circles-wrp';
  wrapper.style.position = 'relative';
  wrapper.style.display = 'inline-block';
  wrapper.dataset.value = String(value);

  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.setAttribute('viewBox', `0 0 ${size} ${size}`);

  const rest = document.createElementNS(SVG, 'circle');
  rest.setAttribute('class', 'circles-maxValueStroke');
  for (const [k, v] of Object.entries({ cx: radius, cy: radius, r, fill: 'none' }))
    rest.setAttribute(k, String(v));
  // As a style, not an attribute, so a colour may be a token (`var(--grey-300)`).
  rest.style.stroke = color;
  rest.setAttribute('stroke-width', String(width));

  const arc = document.createElementNS(SVG, 'circle');
  arc.setAttribute('class', 'circles-valueStroke');
  for (const [k, v] of Object.entries({ cx: radius, cy: radius, r, fill: 'none' }))
    arc.setAttribute(k, String(v));
  arc.style.stroke = valueColor;
  arc.setAttribute('stroke-width', String(width));
  arc.setAttribute('stroke-dasharray', `${circumference} ${circumference}`);
  arc.setAttribute('stroke-dashoffset', String(circumference));
  arc.setAttribute('transform', `rotate(-90 ${radius} ${radius})`);
  arc.style.transition = `stroke-dashoffset ${duration}ms ease-out`;

  svg.append(rest, arc);
  const text = document.createElement('div');
  text.className = 'circles-text';
  text.textContent = '';
  text.style.position = 'absolute';
  text.style.inset = '0';
  wrapper.append(svg, text);
  host.append(wrapper);

  const finalOffset = String(circumference * (1 - fraction));
  // Set the end state on the next frame so the transition animates from empty.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => arc.setAttribute('stroke-dashoffset', finalOffset));
  } else {
    arc.setAttribute('stroke-dashoffset', finalOffset);
  }
}

ringLoaded(drawRing);
