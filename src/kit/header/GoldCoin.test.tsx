/*
 * Checks that coins of equal size share one style rule and that the rule's box leaves room for the
 * glow.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { GoldCoin } from './GoldCoin';

function coinRules(): CSSStyleRule[] {
  const sheet = document.querySelector<HTMLStyleElement>('style[data-gold-coin]')?.sheet;
  return Array.from(sheet?.cssRules ?? []) as CSSStyleRule[];
}

it('draws every coin of one size from one rule, its glow spilling over the square', () => {
  const { container } = render(
    <>
      <GoldCoin size={18} />
      <GoldCoin size={18} />
      <GoldCoin size={22.5} />
    </>,
  );
  const classes = Array.from(container.querySelectorAll('.gold-coin'), (coin) => coin.className);
  expect(classes).toEqual(['gold-coin gold-coin--18', 'gold-coin gold-coin--18', 'gold-coin gold-coin--22_5']);
  // Three coins give two rules, because the second coin of 18 finds its size already stored.
  const rules = coinRules();
  expect(rules.map((rule) => rule.selectorText)).toEqual(['.gold-coin--18', '.gold-coin--22_5']);
  // A fifth of the size beyond each side of the coin's square, taken back by the margin.
  const style = rules[0]!.style;
  // For size 18 the side is 18 × 140 / 100 = 25.2 and the margin -18 × 20 / 100 = -3.6, so 18
  // remains in the layout.
  expect(['width', 'height', 'margin'].map((name) => style.getPropertyValue(name))).toEqual(['25.2px', '25.2px', '-3.6px']);
  // Still the SVG at this point, since a bitmap can replace it only after an asynchronous decode.
  expect(style.getPropertyValue('background-image')).toMatch(/^url\("data:image\/svg\+xml/);
});
