import { render } from '@testing-library/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { PlainIcon } from './plain_icon';

// Each shape of a drawing with what styles it (ion-icon's classes give outlines their stroke).
const shapes = (root: Element) =>
  [...root.querySelectorAll('path, circle')].map((e) => [
    e.getAttribute('d'),
    e.getAttribute('class'),
  ]);

describe('PlainIcon', () => {
  it.each([
    ['an outline icon', eyeOutline],
    ['a filled icon', eyeOffOutline],
  ])('draws %s as its own inline SVG, hidden from screen readers', (_, icon) => {
    const { container } = render(<PlainIcon icon={icon} />);
    const box = container.firstElementChild!;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    const drawn = new DOMParser().parseFromString(icon.split(',')[1]!, 'image/svg+xml');
    expect(shapes(box)).toEqual(shapes(drawn.documentElement));
    expect(box.querySelector('svg')).toHaveAttribute('viewBox', '0 0 512 512');
  });

  it('gives each use of a drawing its own copy and redraws when the icon changes', () => {
    const pair = (first: string) => (
      <>
        <PlainIcon icon={first} />
        <PlainIcon icon={eyeOutline} />
      </>
    );
    const { container, rerender } = render(pair(eyeOutline));
    const [a, b] = [...container.children];
    expect(shapes(a!)).toEqual(shapes(b!));
    expect(a!.querySelector('svg')).not.toBe(b!.querySelector('svg'));
    rerender(pair(eyeOffOutline));
    const drawn = new DOMParser().parseFromString(eyeOffOutline.split(',')[1]!, 'image/svg+xml');
    expect(shapes(a!)).toEqual(shapes(drawn.documentElement));
    expect(a!.querySelectorAll('svg')).toHaveLength(1);
    expect(b!.querySelectorAll('svg')).toHaveLength(1);
  });

  it('draws nothing for what is not an inline SVG icon', () => {
    const { container } = render(<PlainIcon icon="assets/images/diposite.png" />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
