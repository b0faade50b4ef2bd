import badge from '../../assets/images/brand/vazovorezid-badge.png';

/** The one picture a cold start shows, from the gate's cover through the splash page. */
export function BrandCover() {
  return (
    <div className="brand-cover" data-testid="brand-cover">
      <img src={badge} alt="Quorin Gamer" />
    </div>
  );
}
