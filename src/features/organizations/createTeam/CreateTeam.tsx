/*
 * Draws the page that creates a team and ties its fields to a view model made for this route. On
 * opening it asks the model to load the games, and the menu lists whatever `vm.games` holds at
 * each draw. Edits go to the model's setters and errors come back through `vm.errors`, so the page
 * keeps no state of its own. "Create" hands over to `vm.submit()`, and the `close` callback given
 * here lets the model remove the page.
 */
import { useEffect } from 'react';
import groupIcon from '../../../assets/images/group.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { ChoiceMenu } from '../../../kit/fields/ChoiceMenu';
import { FieldError } from '../../../kit/fields/FieldError';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { EditIcon, GameControllerIcon, ImageIcon } from '../../../kit/icons';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { RichTextEditor } from '../../../kit/richText/RichTextEditor';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import { PictureBox } from '../shared/PictureBox';
import { CreateTeamViewModel } from './CreateTeamViewModel';
import '../shared/shared.css';
import '../create/createOrganization.css';
import './createTeam.css';

/** A new team for one game: logo, name, game and description. */
export default function CreateTeam() {
  const t = useTr();
  // Names this very page to `removeRoute`; a plain pop would take whichever page is on top at that
  // moment.
  const route = useRoute();
  // The page closes itself by its identity, two seconds after a creation, only if still open.
  const vm = useNotifier(useRouteModel(() => new CreateTeamViewModel({ close: () => appNavigator.removeRoute(route) })));
  // With `vm` as the only dependency, a redraw doesn't start the load again. `void` drops the
  // promise, because React expects an effect to return either nothing or a cleanup function.
  useEffect(() => void vm.getGames(), [vm]);
  // Serves the pencil button, which shows only once there is a logo; the picture box reports its
  // own picks through `onPicked`. A callback without a file changes nothing, so the present logo
  // stays.
  const pick = () => void FilePickerHnadler.showImagePicker((file) => file && vm.newImagePath(file));

  // The bottom bar sits beside the scrolling part and not inside it, so "Create" is not part of
  // the scrolled content. While `vm.game` is null the menu shows its prompt as a placeholder.
  return (
    <div className="page-frame org-page">
      <CommonAppBar title={t('Create Team')} />
      <div className="org-page__scroll">
        <div className="create-form">
          <div className="create-form__intro">
            <strong>{t('Create Your Team')}</strong>
            <span>{t('Complete your team profile details')}</span>
          </div>

          <span className="create-form__label">{t('Team Logo')}</span>
          <span className="create-team__hint">{t('Upload a logo to represent your team')}</span>
          <div className={`create-team__logo${vm.errors.logo ? ' is-invalid' : ''}`}>
            <PictureBox
              file={vm.logo}
              onPicked={(file) => vm.newImagePath(file)}
              label={t('Team Logo')}
              className="create-team__logo-box"
              icon={<ImageIcon size={36} />}
              text={t('Click to upload')}
              hint={`${t('Recommended size:')} 1200 x 300`}
            />
            {vm.logo && (
              <button type="button" className="create-team__edit" aria-label="Change the logo" onClick={pick}>
                <EditIcon size={18} color="#fff" />
              </button>
            )}
          </div>
          <FieldError text={vm.errors.logo} />

          <span className="create-form__label">{t('Team Name')}</span>
          <PrimaryTextField value={vm.name} hint={t('Enter your team name')} prefixIcon={groupIcon} onChange={(text) => vm.setName(text)} errorText={vm.errors.name} />

          <span className="create-form__label">{t('Select Game')}</span>
          <ChoiceMenu
            name={t('Select Game')}
            leading={<GameControllerIcon size={20} color="var(--greyText)" />}
            optionIcon={() => <GameControllerIcon size={18} color="var(--primaryColor)" />}
            label={vm.game ? vm.game.game_name : t('Select Game')}
            placeholder={vm.game === null}
            options={vm.games.map((g) => g.game_name)}
            onChoose={(_name, index) => {
              // The game is found by its place in the menu and not by its name, so two games with
              // the same name stay distinct. This relies on `options` being mapped from `vm.games`
              // in the same order, with nothing filtered out.
              const game = vm.games[index];
              // An index beyond the current list reads as undefined, for instance if a shorter
              // list had arrived in the meantime; the earlier choice then stays.
              if (game) vm.setSelectedGame(game, game.id);
            }}
            error={vm.errors.game}
          />

          <span className="create-form__label">{t('Description')}</span>
          <span className="create-team__hint">{t("Describe your team's story, goals, and achievements")}</span>
          <RichTextEditor value={vm.description} onChange={(document) => vm.setDescription(document)} label={t('Description')} invalid={!!vm.errors.description} />
          <FieldError text={vm.errors.description} />
        </div>
      </div>
      <div className="create-team__bottom">
        <PrimaryBTN width="100%" height={55} text={t('Create')} textColor="#fff" fontSize={16} fontWeight={700} bgColor="var(--primaryColor)" borderRadius={12} onTap={() => void vm.submit()} />
      </div>
    </div>
  );
}
