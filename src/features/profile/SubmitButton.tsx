import { PrimaryBTN } from '../../kit/buttons/PrimaryBTN';
import { BRAND_RED } from '../../kit/theme/palette';

/** The full-width brand-red button that sends a form of these pages. */
export function SubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return <PrimaryBTN width="100%" height={50} text={text} textColor="#fff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={12} onTap={onTap} />;
}
