/*
 * Lets the user fill in a title and a description, pick one picture or video, and submit them. The
 * view model holds the values, errors and media; the page draws them and passes every input back.
 * Picking runs from the bottom sheet through the file picker into the model, and the media box
 * then shows a picture, a prepared video or an invitation to add one. The preview address of a
 * picture belongs to this page, while a video brings its own through its player.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { FieldError } from '../../../kit/fields/FieldError';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { AddPhotoIcon, CameraIcon, DeleteIcon, EditIcon, ImageIcon, InfoIcon, PlayIcon, VideocamIcon } from '../../../kit/icons';
import { showModalBottomSheet } from '../../../kit/overlay/BottomSheet';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED, ERROR_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import type { PickedFile } from '../../../platform/picker/types';
import { SubmitButton } from '../SubmitButton';
import { CreatePortfolioViewModel } from './CreatePortfolioViewModel';
import '../pages.css';
import './portfolio.css';

/**
 * Border of a text field or of the media box as long as it has no error; ERROR_RED takes its place
 * otherwise.
 */
const FAINT = 'rgba(128, 141, 158, 0.35)';

type MediaChoice = 'image' | 'video' | 'camera';
/**
 * The order here is the order in the sheet. Each choice also serves as the React key of its
 * button, so it must stay unique.
 */
const CHOICES: ReadonlyArray<{ choice: MediaChoice; label: string; Icon: ComponentType<{ size?: number; color?: string }> }> = [
  { choice: 'image', label: 'Image', Icon: ImageIcon },
  { choice: 'video', label: 'Video', Icon: VideocamIcon },
  { choice: 'camera', label: 'Camera', Icon: CameraIcon },
];

/**
 * Hands the tapped choice to whoever opened the sheet. The argument of close is optional because a
 * sheet can also end without a choice.
 */
function MediaSheet({ close }: { close: (choice?: MediaChoice) => void }) {
  return (
    <div className="media-sheet">
      <h2 className="media-sheet__title">Select Media</h2>
      <div className="media-sheet__choices">
        {CHOICES.map(({ choice, label, Icon }) => (
          <button key={choice} type="button" className="media-sheet__choice" onClick={() => close(choice)}>
            <Icon size={28} color={BRAND_RED} />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Gives a picked file an object URL for as long as it is shown. An object URL keeps its blob in
 * memory until it is revoked, so each one made here needs its matching release.
 */
function usePictureUrl(file: PickedFile | null): string | null {
  const blob = file?.blob;
  // Tied to the blob, so typing in a field, which renders the page again, does not make a new URL
  // and reload the preview.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  // The cleanup runs when the URL changes or the page goes, and releases the URL it was set up
  // with, not the new one.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/**
 * One error value drives both signs: the red border and the text below the field. Null gives the
 * faint border.
 */
function InputField({ label, hint, value, error, onChange }: { label: string; hint: string; value: string; error: string | null; onChange: (text: string) => void }) {
  return (
    <div className="portfolio__field">
      <span className="portfolio__label">{label}</span>
      <PrimaryTextField value={value} hint={hint} onChange={onChange} borderColor={error ? ERROR_RED : FAINT} hintStyle={{ color: '#808d9e' }} />
      <FieldError text={error} />
    </div>
  );
}

/** Adds one picture or video, with its title and description, to the user's portfolio. */
export default function CreatePortfolio() {
  const t = useTr();
  const route = useRoute();
  const vm = useNotifier(useRouteModel(() => new CreatePortfolioViewModel()));
  const picture = usePictureUrl(vm.picture);

  // Waits twice, for the sheet and then for the picker, and changes the model only once a file has
  // come back. Giving up at either point keeps the media chosen before.
  const chooseMedia = async () => {
    const choice = await showModalBottomSheet<MediaChoice>('Select Media', (close) => <MediaSheet close={close} />).closed;
    if (!choice) return;
    // The camera shares the picture path with the gallery, so "camera" yields a picture; a video
    // can come from the gallery alone.
    const file = await (choice === 'video' ? FilePickerHnadler.videoFromGallery() : FilePickerHnadler.imgAsPicked(choice === 'camera' ? 'camera' : 'gallery'));
    // The user may have left the page while the picker was open. A file arriving then is dropped,
    // or it would go to the model of a closed page.
    if (!file || !appNavigator.contains(route)) return;
    // Not awaited, because preparing a video takes time; the page draws it once the model reports
    // it ready.
    if (choice === 'video') void vm.handleVideoSelection(file);
    else vm.handleImageSelection(file);
  };

  // The model already holds the video while it is being prepared. Until it is ready the box shows
  // the invitation, and "Remove" is absent.
  const video = vm.videoReady ? vm.video : null;
  // The media box is one button in all three of its states, so tapping a preview opens the sheet
  // to replace the media. The play icon over a video is therefore only a sign of its kind and
  // starts nothing. A picture is looked at before a video when the box is drawn.
  return (
    <div className="page-frame">
      <CommonAppBar title={t('Add Portfolio')} />
      <div className="profile-page__scroll portfolio">
        <div className="portfolio__info" style={{ background: palette.card }}>
          <InfoIcon color={BRAND_RED} />
          <div>
            <strong>{t('Add to your portfolio')}</strong>
            <p style={{ color: palette.greyText }}>{t('Fill out the form and add your portfolio')}</p>
          </div>
        </div>
        <InputField label={t('Title')} hint={t('Enter title')} value={vm.title} error={vm.titleError} onChange={(text) => vm.setTitle(text)} />
        <InputField label={t('Description')} hint={t('Enter Description')} value={vm.description} error={vm.descriptionError} onChange={(text) => vm.setDescription(text)} />
        <div className="portfolio__media-line">
          <span className="portfolio__label">
            {t('Media')} <span style={{ color: palette.greyText }}>{t('(File)')}</span>
          </span>
          {(vm.picture !== null || vm.videoReady) && (
            <button type="button" className="portfolio__remove" onClick={() => vm.resetMedia()}>
              <DeleteIcon color={ERROR_RED} />
              Remove
            </button>
          )}
        </div>
        <button
          type="button"
          className="portfolio__box"
          aria-label="Choose the picture or video"
          style={{ borderColor: vm.mediaError ? ERROR_RED : FAINT }}
          onClick={() => void chooseMedia()}
        >
          {picture ? (
            <>
              <img className="portfolio__picture" src={picture} alt="" />
              <span className="portfolio__overlay">
                <EditIcon size={32} color="#fff" />
              </span>
            </>
          ) : video ? (
            <>
              <video className="portfolio__video" src={video.player.url} preload="metadata" muted playsInline style={{ aspectRatio: String(video.player.aspectRatio) }} />
              <span className="portfolio__overlay">
                <PlayIcon size={48} color="#fff" />
              </span>
            </>
          ) : (
            <span className="portfolio__empty">
              <AddPhotoIcon size={40} color={BRAND_RED} />
              <strong style={{ color: palette.black }}>Add Media Here</strong>
              <span style={{ color: palette.greyText }}>Tap to upload image or video</span>
            </span>
          )}
        </button>
        <FieldError text={vm.mediaError} />
        <SubmitButton text={t('Submit')} onTap={() => void vm.submit(route)} />
      </div>
    </div>
  );
}
