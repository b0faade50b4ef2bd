import badge from '../../assets/images/brand/vazovorezid-badge.png';

/**
 * The badge's small preview that index.html carries inline, taken from the page's own cover when
 * this module loads (before the app replaces that cover), so the picture travels only once.
 */
const preview = typeof document === 'undefined' ? null : (document.querySelector<HTMLImageElement>('.boot-cover__preview')?.getAttribute('src') ?? null);

/** The one picture a cold start shows, from the gate's cover through the splash page. */
export function BrandCover() {
  return (
    <div className="brand-cover" data-testid="brand-cover">
      <img src={badge} alt="Quorin Gamer" />
      {preview && <img className="brand-cover__preview" src={preview} width={128} height={128} alt="" />}
    </div>
  );
}
