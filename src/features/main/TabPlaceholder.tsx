import { appModels } from '../../app/appModels';
import { QuorinAppHeader } from '../../kit/header/QuorinAppHeader';
import { CustomText } from '../../kit/text/CustomText';
import { palette } from '../../kit/theme/AppColor';

/** A tab whose page is not part of the app yet: the brand header and its title, nothing more. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="main-tab">
      <QuorinAppHeader onBrandTap={() => appModels.mainScreen.get().updateBottomNavIndex(0)} />
      <CustomText as="h1" className="main-tab__title" text={title} fontSize={20} fontWeight={700} color={palette.black} />
    </div>
  );
}
