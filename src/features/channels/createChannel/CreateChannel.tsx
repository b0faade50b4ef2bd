/*
 * Lays out the form for a new streaming channel and wires each input to a view model that holds
 * all of its state. Picks and edits go into the view model through its setters, and its values and
 * error texts come back as props on the next render. The organisation id takes no part in the
 * form's state: it comes from the route and is handed over at the moment of submitting.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { FieldError } from '../../../kit/fields/FieldError';
import { FormLabel } from '../../../kit/fields/FormLabel';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { AddPhotoIcon, PanoramaIcon } from '../../../kit/icons';
import { PictureBox } from '../../../kit/picker/PictureBox';
import { RichTextEditor } from '../../../kit/richText/RichTextEditor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { CreateChannelViewModel } from './CreateChannelViewModel';
import '../../../kit/page/page.css';
import '../channels.css';

/** An organisation's owner sets up a streaming channel for it. */
export default function CreateChannel({ args: [organizationId] }: PageProps<[string]>) {
  // Created without dependencies, the view model uses the shared web service, the kit's own
  // dialogs and bars, and the real description converter.
  const vm = useNotifier(useRouteModel(() => new CreateChannelViewModel()));
  const t = useTr();
  // An error is null before validation and an empty string once passed or cleared, so the double
  // negation turns both into "not invalid". The name field takes its error text directly, while
  // the pictures and the description need a FieldError beside them. The button drops the promise
  // from submit, which reports failures through bars and dialogs itself, and it stays enabled
  // during a send because submit ignores taps while one is running.
  return (
    <div className="page-frame">
      <CommonAppBar title={t('Create Channel')} />
      <div className="channel-page__column">
        <header className="form-banner">
          <h2 className="form-banner__title">Create Your Channel</h2>
          <p className="form-banner__text">Set up your streaming channel with your details</p>
        </header>

        <section className="form-section">
          <FormLabel text={t('Logo')} />
          <PictureBox file={vm.logo} onPicked={(file) => vm.newImageLogoPath(file)} label={t('Logo')} invalid={!!vm.logoError} shape="circle">
            <AddPhotoIcon size={30} color={BRAND_RED} />
            <span>{t('Logo')}</span>
          </PictureBox>
          <FieldError text={vm.logoError} />
        </section>

        <section className="form-section">
          <FormLabel text={t('Header Image')} />
          <PictureBox file={vm.header} onPicked={(file) => vm.newImageHeaderPath(file)} label={t('Header Image')} invalid={!!vm.headerError}>
            <PanoramaIcon size={36} color={BRAND_RED} />
            <span>{t('Background Image')}</span>
            <span className="form-section__hint">Recommended size: 1200 x 300</span>
          </PictureBox>
          <FieldError text={vm.headerError} />
        </section>

        <section className="form-section">
          <FormLabel text={t('Channel Name')} />
          <PrimaryTextField value={vm.name} hint={t('Channel Name')} onChange={(text) => vm.setName(text)} errorText={vm.nameError} />
        </section>

        <section className="form-section">
          <FormLabel text={t('Description')} />
          <RichTextEditor value={vm.description} onChange={(document) => vm.setDescription(document)} label={t('Description')} invalid={!!vm.descriptionError} />
          <FieldError text={vm.descriptionError} />
        </section>

        <PrimaryBTN width="100%" height={50} text={t('Create')} textColor="#ffffff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={12} onTap={() => void vm.submit(organizationId)} />
      </div>
    </div>
  );
}
