/*
 * Lays out the form that starts a live stream and shows a blocking card while the stream is being
 * created. Title and thumbnail live in the view model, which the inputs update through its setters
 * and which supplies the error texts in return. The route brings the channel id and name, and both
 * are needed at "Go Live", where they become part of the engine's channel text. Moving on to the
 * host's page is the view model's work, not this component's.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { AppIconButton } from '../../../kit/buttons/AppIconButton';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { FieldError } from '../../../kit/fields/FieldError';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { Spinner } from '../../../kit/feedback/Spinner';
import { AddPhotoIcon, LiveTvIcon } from '../../../kit/icons';
import { PictureBox } from '../../../kit/picker/PictureBox';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { CreateLiveStreamFormViewModel } from './CreateLiveStreamFormViewModel';
import '../../../kit/page/page.css';
import '../channels.css';

// The title field's leading icon, drawn here as a mask.
const TITLE_ICON = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 4v3h5.5v12h3V7H19V4z"/></svg>')}`;

/** A channel owner starts a live stream: title and thumbnail, then the host's page. */
export default function CreateLiveStreamForm({ args: [channelId, channelName] }: PageProps<[string, string]>) {
  // Without dependencies the view model takes the signed-in user from the stored preferences and
  // opens the host's page through the app navigator.
  const vm = useNotifier(useRouteModel(() => new CreateLiveStreamFormViewModel()));
  // Translates the page's fixed texts; the view model's error texts have already been through tr
  // and are shown as they come.
  const t = useTr();
  // The overlay depends on isCreating, a getter over the running send, so it appears and
  // disappears only because the view model notifies its listeners when creating starts and again
  // after it ends. The button is not disabled meanwhile; goLive itself returns early while a send
  // is active. Both errors are null when there is nothing to report, which hides their texts and
  // the thumbnail's invalid mark.
  return (
    <div className="page-frame">
      <CommonAppBar title={t('Create Live Stream')} />
      <div className="channel-page__column">
        <header className="form-banner">
          <span className="form-banner__badge" aria-hidden="true">
            <LiveTvIcon size={28} color="#ffffff" />
          </span>
          <h2 className="form-banner__title">{t('Start Live Streaming')}</h2>
          <p className="form-banner__text">{t('Create an engaging live stream for your audience')}</p>
        </header>

        <section className="form-section">
          <h3 className="form-section__title">{t('Live Stream Title')}</h3>
          <p className="form-section__hint">{t('Choose an attractive title for your stream')}</p>
          <PrimaryTextField value={vm.title} hint={t('Enter stream title')} prefixIcon={TITLE_ICON} onChange={(text) => vm.setTitle(text)} errorText={vm.titleError} />
        </section>

        <section className="form-section">
          <h3 className="form-section__title">{t('Live Stream Thumbnail')}</h3>
          <p className="form-section__hint">{t('Add a thumbnail to attract viewer')}</p>
          <PictureBox file={vm.thumbnail} onPicked={(file) => vm.setImagePath(file)} label={t('Live Stream Thumbnail')} invalid={!!vm.thumbnailError} fit="contain">
            <AddPhotoIcon size={36} color={BRAND_RED} />
            <span>{t('Click to upload thumbnail')}</span>
            <span className="form-section__hint">{`${t('Recommended size:')} 1280x720`}</span>
          </PictureBox>
          <FieldError text={vm.thumbnailError} />
        </section>

        <AppIconButton icon={<LiveTvIcon size={22} color="#ffffff" />} label={t('Go Live')} onPressed={() => void vm.goLive(channelId, channelName)} />
      </div>
      {vm.isCreating && (
        <div className="form-overlay" role="alert" aria-busy="true">
          <div className="form-overlay__card">
            <Spinner size={36} color={BRAND_RED} />
            <span>{t('Creating live stream...')}</span>
          </div>
        </div>
      )}
    </div>
  );
}
