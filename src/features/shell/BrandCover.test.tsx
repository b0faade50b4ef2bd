/*
 * Checks which pictures BrandCover draws with and without a preview in the page. The component
 * reads the preview once, at module load, so each test sets up the document first and then imports
 * a fresh copy.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';

// A cover left behind by a failed test would otherwise give the next one a preview.
afterEach(() => document.querySelector('.boot-cover')?.remove());

async function freshBrandCover() {
  // Without the reset, the import would return the cached module with its earlier preview.
  vi.resetModules();
  return (await import('./BrandCover')).BrandCover;
}

it('lays the preview the page carries under the badge', async () => {
  document.body.insertAdjacentHTML('beforeend', '<div class="boot-cover"><img class="boot-cover__preview" src="data:image/jpeg;base64,AAAA" alt="" /></div>');
  const BrandCover = await freshBrandCover();
  // The page's own cover is gone by the time the app draws its cover.
  document.querySelector('.boot-cover')!.remove();
  const { getByTestId } = render(<BrandCover />);
  const pictures = Array.from(getByTestId('brand-cover').querySelectorAll('img'));
  expect(pictures.map((img) => [img.alt, img.getAttribute('src')?.startsWith('data:image/jpeg')])).toEqual([
    ['Quorin Gamer', false],
    ['', true],
  ]);
});

it('draws the badge alone when the page carried no preview', async () => {
  const BrandCover = await freshBrandCover();
  const { getByTestId } = render(<BrandCover />);
  expect(getByTestId('brand-cover').querySelectorAll('img')).toHaveLength(1);
});
